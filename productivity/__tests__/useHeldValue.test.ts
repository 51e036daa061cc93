import { act, renderHook } from '@testing-library/react-native';

import { useHeldValue } from '@/productivity/hooks/useHeldValue';

describe('useHeldValue', () => {
  test('a value that says the same keeps the one held and draws nothing again', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useHeldValue([{ date: '2024-03-01', pickups: 3 }]);
    });
    const held = result.current[0];
    const before = renders;

    act(() => result.current[1]([{ date: '2024-03-01', pickups: 3 }]));

    expect(result.current[0]).toBe(held);
    expect(renders).toBe(before);
  });

  test.each([
    ['another figure', [{ date: '2024-03-01', pickups: 4 }]],
    [
      'one more day',
      [
        { date: '2024-03-01', pickups: 3 },
        { date: '2024-03-02', pickups: 1 },
      ],
    ],
    ['no day', []],
  ])('%s is set', (_, next) => {
    const { result } = renderHook(() => useHeldValue([{ date: '2024-03-01', pickups: 3 }]));

    act(() => result.current[1](next));

    expect(result.current[0]).toEqual(next);
  });
});
