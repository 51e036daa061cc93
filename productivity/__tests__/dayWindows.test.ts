import { dayWindows, type DayWindows } from '@/productivity/dayWindows';

/** An instant's local date and clock: "2024-03-05 21:00:00.000". */
function onTheClock(instant: number): string {
  const d = new Date(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.` +
    String(d.getMilliseconds()).padStart(3, '0')
  );
}

const shown = (windows: DayWindows) =>
  Object.fromEntries(
    Object.entries(windows).map(([name, { start, end }]) => [
      name,
      [onTheClock(start), onTheClock(end)],
    ]),
  );

describe('the windows of a day lie on the owner’s own clock, in every zone', () => {
  test('the worked bounds of 2024-03-05: evenings end just before the normal wake hours', () => {
    expect(shown(dayWindows('2024-03-05'))).toEqual({
      yesterday: ['2024-03-04 21:00:00.000', '2024-03-05 05:59:59.999'],
      today: ['2024-03-05 00:00:00.000', '2024-03-05 14:59:59.999'],
      tonight: ['2024-03-05 21:00:00.000', '2024-03-06 05:59:59.999'],
      tomorrow: ['2024-03-06 00:00:00.000', '2024-03-06 14:59:59.999'],
      wholeDay: ['2024-03-05 00:00:00.000', '2024-03-05 23:59:59.999'],
    });
  });

  test.each([
    ['2024-03-10', 'New York springs forward'],
    ['2024-11-03', 'New York falls back'],
    ['2024-03-31', 'Europe springs forward'],
    ['2024-04-07', 'Auckland and Chatham fall back'],
    ['2024-09-29', 'Auckland and Chatham spring forward'],
    ['2024-12-31', 'a year ends'],
    ['2024-02-29', 'a leap day'],
  ])('on %s (%s) every bound keeps its clock time and date', (day) => {
    const next = dayWindows(day).tomorrow.start;
    const nextDay = onTheClock(next).slice(0, 10);
    const before = onTheClock(dayWindows(day).yesterday.start).slice(0, 10);
    expect(shown(dayWindows(day))).toEqual({
      yesterday: [`${before} 21:00:00.000`, `${day} 05:59:59.999`],
      today: [`${day} 00:00:00.000`, `${day} 14:59:59.999`],
      tonight: [`${day} 21:00:00.000`, `${nextDay} 05:59:59.999`],
      tomorrow: [`${nextDay} 00:00:00.000`, `${nextDay} 14:59:59.999`],
      wholeDay: [`${day} 00:00:00.000`, `${day} 23:59:59.999`],
    });
    // The whole day is as long as the local day: 23, 24 or 25 hours.
    const { wholeDay } = dayWindows(day);
    expect((wholeDay.end + 1 - wholeDay.start) / 3_600_000).toBeGreaterThanOrEqual(23);
    expect((wholeDay.end + 1 - wholeDay.start) / 3_600_000).toBeLessThanOrEqual(25);
    expect(wholeDay.end + 1).toBe(next);
  });
});
