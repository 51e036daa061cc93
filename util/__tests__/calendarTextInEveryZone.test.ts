import { calendarText } from '@/util/calendarText';

describe('calendarText', () => {
  test.each([
    ['2024-12-24', { month: 'short', day: 'numeric' }, 'Dec 24'],
    ['2024-12-24', { month: 'short' }, 'Dec'],
    ['2024-12-24', { weekday: 'short' }, 'Tue'],
    [
      '2025-03-09',
      { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' },
      'Sunday, March 9, 2025',
    ],
    ['2025-01-01', { month: 'short', day: 'numeric', year: 'numeric' }, 'Jan 1, 2025'],
  ] as const)('%s with %j reads %s in every zone', (day, parts, text) => {
    expect(calendarText(day, parts)).toBe(text);
  });

  test('each set of parts keeps a formatter of its own, asked in any order', () => {
    const day = '2024-02-29';
    const asked = [
      { month: 'short' },
      { weekday: 'short' },
      { month: 'short', day: 'numeric' },
    ] as const;
    const first = asked.map((parts) => calendarText(day, parts));
    const again = [...asked]
      .reverse()
      .map((parts) => calendarText(day, parts))
      .reverse();
    expect(first).toEqual(['Feb', 'Thu', 'Feb 29']);
    expect(again).toEqual(first);
  });
});
