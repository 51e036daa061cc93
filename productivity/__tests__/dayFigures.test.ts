import { usageStat } from '@/test-support/usageRecords';
import {
  buildUsageSummary,
  countAppsUsed,
  awakeTimeOf,
  sleepTimeOf,
  dayStatsOf,
  summaryFigures,
} from '@/productivity/dayFigures';

const HOUR = 3_600_000;
const entry = (hours: number, isProductive: boolean) => ({
  totalTimeInForeground: hours * HOUR,
  isProductive,
});

describe('figures of a summary', () => {
  test.each([
    ['8 h awake, 3 h screen of which 1 h productive', 8, [entry(2, false), entry(1, true)], 6, 75],
    ['8 h awake, 1 h productive: 12.5 % rounds up', 8, [entry(7, false)], 1, 13],
    ['more screen time than awake time, none productive', 2, [entry(3, false)], 0, 0],
    ['nothing awake', 0, [entry(1, true)], 0, 0],
  ])('%s', (_, awakeHours, entries, productiveHours, percentage) => {
    const summary = Object.fromEntries(entries.map((e, i) => [`app${i}`, e]));
    const screen = entries.reduce((sum, e) => sum + e.totalTimeInForeground, 0);
    expect(summaryFigures(summary, awakeHours * HOUR)).toEqual({
      totalScreenTime: screen,
      productiveTime: productiveHours * HOUR,
      productivityPercentage: percentage,
    });
  });
});

describe("the day's statistics", () => {
  const W = 1_000_000;
  const apps = [
    { packageName: 'com.chat', name: 'Chat', isProductive: false },
    { packageName: 'com.docs', name: 'Docs', isProductive: true },
  ];
  const stats = [
    usageStat('com.chat', { totalTimeInForeground: 100, lastTimeUsed: W + 5 }),
    usageStat('com.gone', { totalTimeInForeground: 400, lastTimeUsed: W + 5 }),
    usageStat('com.docs', { totalTimeInForeground: 300, lastTimeUsed: W - 1 }),
    usageStat('com.docs', { totalTimeInForeground: 0, lastTimeUsed: W }),
    usageStat('com.chat', { totalTimeInForeground: 250, lastTimeUsed: W }),
  ];

  test('count installed apps used since waking, an app twice when it comes twice', () => {
    const dayStats = dayStatsOf(stats, apps, W);
    expect(dayStats).toEqual([stats[0], stats[3], stats[4]]);
    expect(countAppsUsed(dayStats)).toBe(2);
  });

  test('summarise foreground time by app, the later element winning, flags from the owner', () => {
    const productive = [
      { packageName: 'com.chat', name: 'Chat', isProductive: true },
      { packageName: 'com.chat', name: 'Chat', isProductive: false },
      { packageName: 'com.docs', name: 'Docs', isProductive: true },
    ];
    expect(buildUsageSummary(dayStatsOf(stats, apps, W), productive)).toEqual({
      'com.chat': { totalTimeInForeground: 250, isProductive: false },
    });
    expect(buildUsageSummary([usageStat('com.docs')], productive)).toEqual({
      'com.docs': { totalTimeInForeground: 60_000, isProductive: true },
    });
  });
});

test.each([
  ['a night with a start', { wokeAt: 8 * HOUR, sleepStart: HOUR }, 7 * HOUR],
  ['a night whose start was never seen', { wokeAt: 8 * HOUR, sleepStart: 0 }, 0],
  ['a start after waking', { wokeAt: HOUR, sleepStart: 2 * HOUR }, 0],
])('sleep time: %s', (_, bounds, sleep) => {
  expect(sleepTimeOf(bounds)).toBe(sleep);
  expect(awakeTimeOf(bounds.wokeAt, bounds.wokeAt - 1)).toBe(0);
});
