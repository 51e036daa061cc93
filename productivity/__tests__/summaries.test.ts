import { dayData } from '@/test-support/productivityDays';
import type { AppUsageEntry } from '@/storage/types';
import type { AppInfo } from '@/usage/types';
import {
  rankDayApps,
  summariseRange,
  summariseToday,
  ZERO_SUMMARY,
} from '@/productivity/summaries';

const MINUTE = 60_000;
const apps: AppInfo[] = [
  { packageName: 'com.mail', name: 'Mail', isProductive: true },
  { packageName: 'com.game', name: 'Game', isProductive: false },
];
const used = (minutes: number, isProductive = false): AppUsageEntry => ({
  totalTimeInForeground: minutes * MINUTE,
  isProductive,
});

describe('summariseToday', () => {
  const today = dayData('2024-03-20', { totalAwakeTime: 1000, pickups: 7 }, {});

  test('needs both a record and a usage summary', () => {
    expect(summariseToday({ ...today, usageStats: null })).toEqual(ZERO_SUMMARY);
    expect(summariseToday({ ...today, productivity: null })).toEqual(ZERO_SUMMARY);
  });

  test("takes today's figures as they are", () => {
    expect(summariseToday(today)).toEqual({
      awakeTime: 1000,
      screenTime: today.productivity.totalScreenTime,
      productiveTime: today.productivity.productiveTime,
      productivityPercentage: today.productivity.productivityPercentage,
      pickups: 7,
    });
  });
});

describe('summariseRange', () => {
  test('an empty range is the zero summary', () => {
    expect(summariseRange([], apps)).toEqual(ZERO_SUMMARY);
  });

  test('sums the days and rounds averages and the percentage halves up', () => {
    const summary = summariseRange(
      [
        dayData('2024-03-18', {
          productiveTime: 2,
          totalScreenTime: 3,
          totalSleepTime: 1,
          totalAwakeTime: 8,
          pickups: 4,
        }),
        dayData('2024-03-19', {
          productiveTime: 3,
          totalScreenTime: 2,
          totalSleepTime: 0,
          totalAwakeTime: 32,
          pickups: 1,
        }),
      ],
      apps,
    );
    expect(summary).toMatchObject({
      awakeTime: 40,
      screenTime: 5,
      productiveTime: 5,
      pickups: 5,
      averageProductiveTime: 3,
      averageScreenTime: 3,
      averageSleepTime: 1,
      averageAwakeTime: 20,
      averagePickups: 3,
      // 100 × 5 ÷ 40 = 12.5
      productivityPercentage: 13,
      averageProductivityPercentage: 13,
    });
  });

  test('averages leave today apart: they are over the days that are over', () => {
    const days = [
      dayData('2024-03-18', {
        productiveTime: 6,
        totalAwakeTime: 12,
        totalSleepTime: 8,
        pickups: 10,
      }),
      dayData('2024-03-19', {
        productiveTime: 2,
        totalAwakeTime: 4,
        totalSleepTime: 6,
        pickups: 20,
      }),
      dayData('2024-03-20', {
        productiveTime: 1,
        totalAwakeTime: 3,
        totalSleepTime: 7,
        pickups: 3,
      }),
    ];
    const summary = summariseRange(days, apps, '2024-03-20');
    expect(summary).toMatchObject({
      // The sums take every day in.
      awakeTime: 19,
      productiveTime: 9,
      productivityPercentage: 47,
      pickups: 33,
      averageAwakeTime: 8,
      averageProductiveTime: 4,
      averageSleepTime: 7,
      averagePickups: 15,
      averageProductivityPercentage: 50,
      daysAveraged: 2,
      todaySoFar: { awakeTime: 3, productiveTime: 1, sleepTime: 7, pickups: 3 },
    });
    // A range of today alone has no day to average yet.
    expect(summariseRange(days.slice(2), apps, '2024-03-20')).toMatchObject({
      averageAwakeTime: 0,
      daysAveraged: 0,
      todaySoFar: { awakeTime: 3 },
    });
  });

  test("the range pickups are the days' own pickups", () => {
    const days = [dayData('2024-03-18', { pickups: 9 }), dayData('2024-03-19', { pickups: 4 })];
    expect(summariseRange(days, apps)).toMatchObject({ pickups: 13, averagePickups: 7 });
  });

  test('no awake time gives a percentage of 0', () => {
    const days = [dayData('2024-03-18', { productiveTime: 5, totalAwakeTime: 0 })];
    expect(summariseRange(days, apps)).toMatchObject({
      productivityPercentage: 0,
      averageProductivityPercentage: 0,
    });
  });

  test('top apps need more than exactly 10 minutes', () => {
    const day = dayData(
      '2024-03-18',
      {},
      {
        'com.exact': { totalTimeInForeground: 600_000, isProductive: false },
        'com.more': { totalTimeInForeground: 600_001, isProductive: false },
      },
    );
    expect(summariseRange([day], apps).topApps?.map((app) => app.packageName)).toEqual([
      'com.more',
    ]);
  });

  test('top apps: summed over the days, the five with most time of six above 10 minutes', () => {
    const days = [
      dayData(
        '2024-03-18',
        {},
        {
          'com.mail': used(4, true),
          'com.a': used(20),
          'com.b': used(30),
        },
      ),
      dayData(
        '2024-03-19',
        {},
        {
          'com.mail': used(7, false),
          'com.c': used(40),
          'com.d': used(20),
          'com.e': used(15),
        },
      ),
    ];
    expect(summariseRange(days, apps).topApps).toEqual([
      { packageName: 'com.c', appName: 'com.c', timeUsed: 40 * MINUTE, isProductive: false },
      { packageName: 'com.b', appName: 'com.b', timeUsed: 30 * MINUTE, isProductive: false },
      // Equal times keep the order in which the apps were first met.
      { packageName: 'com.a', appName: 'com.a', timeUsed: 20 * MINUTE, isProductive: false },
      { packageName: 'com.d', appName: 'com.d', timeUsed: 20 * MINUTE, isProductive: false },
      { packageName: 'com.e', appName: 'com.e', timeUsed: 15 * MINUTE, isProductive: false },
    ]);
  });

  test('an app met first as productive keeps that flag and takes its installed name', () => {
    const days = [
      dayData('2024-03-18', {}, { 'com.mail': used(6, true) }),
      dayData('2024-03-19', {}, { 'com.mail': used(6, false) }),
    ];
    expect(summariseRange(days, apps).topApps).toEqual([
      { packageName: 'com.mail', appName: 'Mail', timeUsed: 12 * MINUTE, isProductive: true },
    ]);
  });
});

describe('rankDayApps', () => {
  test('most time first, ties in summary order, apps without time left out', () => {
    expect(
      rankDayApps(
        { 'com.x': used(0), 'com.game': used(5), 'com.mail': used(9, true), 'com.y': used(5) },
        apps,
      ),
    ).toEqual([
      { packageName: 'com.mail', appName: 'Mail', timeUsed: 9 * MINUTE, isProductive: true },
      { packageName: 'com.game', appName: 'Game', timeUsed: 5 * MINUTE, isProductive: false },
      { packageName: 'com.y', appName: 'com.y', timeUsed: 5 * MINUTE, isProductive: false },
    ]);
  });

  test('at most ten', () => {
    const summary = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`com.app${i}`, used(i + 1)]),
    );
    const ranked = rankDayApps(summary, apps);
    expect(ranked).toHaveLength(10);
    expect(ranked[0]?.packageName).toBe('com.app11');
    expect(ranked[9]?.packageName).toBe('com.app2');
  });
});
