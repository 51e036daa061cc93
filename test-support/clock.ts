/**
 * Fakes `Date` only, so promises, timers and the event loop run as usual. The instant is read
 * as local time when given as fields, which is what a test of "22:00 on the owner's phone" means.
 */
export function setNow(instant: number | Date): void {
  jest.useFakeTimers({
    now: instant,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** A local wall-clock instant in the zone the suite runs under. */
export function localTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): number {
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

afterEach(() => {
  jest.useRealTimers();
});
