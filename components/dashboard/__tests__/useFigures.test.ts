import { act, renderHook } from '@testing-library/react-native';

import type { DaySummary } from '@/productivity/types';
import { useCountUpTargets, useScreenTimeFigures } from '@/components/dashboard/useFigures';

const MINUTE = 60_000;

function summary(productiveTime: number, screenTime = productiveTime): DaySummary {
  return { productiveTime, awakeTime: 0, screenTime, productivityPercentage: 0, pickups: 0 };
}

function renderTargets(initial: DaySummary, ready: boolean) {
  return renderHook(
    (props: { summary: DaySummary; ready: boolean }) =>
      useCountUpTargets(props.summary, 'productiveTime', props.ready),
    { initialProps: { summary: initial, ready } },
  );
}

beforeEach(() => jest.useFakeTimers());

test('the digits drop from 0 to -1 at once and take their values 500 ms later', () => {
  const { result } = renderTargets(summary(125 * MINUTE), true);
  expect(result.current).toEqual({ hours: -1, minutes: -1 });

  act(() => jest.advanceTimersByTime(499));
  expect(result.current).toEqual({ hours: -1, minutes: -1 });
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toEqual({ hours: 2, minutes: 5 });
});

test('under a minute of productive time the digits pass -1 and settle on 0h 0m', () => {
  const { result } = renderTargets(summary(59_999), true);
  expect(result.current).toEqual({ hours: -1, minutes: -1 });
  act(() => jest.advanceTimersByTime(500));
  expect(result.current).toEqual({ hours: 0, minutes: 0 });
});

test('digits already showing a value count to the next one without the -1 step', () => {
  const { result, rerender } = renderTargets(summary(125 * MINUTE), true);
  act(() => jest.advanceTimersByTime(500));

  rerender({ summary: summary(130 * MINUTE), ready: true });
  expect(result.current).toEqual({ hours: 2, minutes: 5 });
  act(() => jest.advanceTimersByTime(500));
  expect(result.current).toEqual({ hours: 2, minutes: 10 });
});

test('closed gates hold the figures, and working out again cancels the pending step', () => {
  const { result, rerender } = renderTargets(summary(125 * MINUTE), false);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toEqual({ hours: 0, minutes: 0 });

  rerender({ summary: summary(125 * MINUTE), ready: true });
  act(() => jest.advanceTimersByTime(300));
  // A load starts before the 500 ms are up: the pending step goes, the -1 stays.
  rerender({ summary: summary(125 * MINUTE), ready: false });
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toEqual({ hours: -1, minutes: -1 });

  rerender({ summary: summary(0), ready: true });
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toEqual({ hours: -1, minutes: -1 });
});

test('screen time is taken at once, and a closed gate or a zero keeps the last figures', () => {
  const { result, rerender } = renderHook(
    (props: { summary: DaySummary; ready: boolean }) =>
      useScreenTimeFigures(props.summary, props.ready),
    { initialProps: { summary: summary(125 * MINUTE), ready: false } },
  );
  expect(result.current).toEqual({ hours: 0, minutes: 0 });

  rerender({ summary: summary(125 * MINUTE), ready: true });
  expect(result.current).toEqual({ hours: 2, minutes: 5 });
  rerender({ summary: summary(0), ready: true });
  rerender({ summary: summary(200 * MINUTE), ready: false });
  expect(result.current).toEqual({ hours: 2, minutes: 5 });
});
