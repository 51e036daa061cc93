import { dailySummary } from '@/notifications/content';
import { pickupAlertDue, pickupThreshold } from '@/notifications/rules';

const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('pickup alerts', () => {
  test.each`
    pickups | threshold    | repeat   | last  | due
    ${0}    | ${undefined} | ${false} | ${0}  | ${null}
    ${49}   | ${undefined} | ${false} | ${0}  | ${null}
    ${50}   | ${undefined} | ${false} | ${0}  | ${'first'}
    ${49}   | ${0}         | ${false} | ${0}  | ${null}
    ${50}   | ${0}         | ${false} | ${0}  | ${'first'}
    ${29}   | ${30}        | ${false} | ${0}  | ${null}
    ${30}   | ${30}        | ${false} | ${0}  | ${'first'}
    ${95}   | ${100}       | ${false} | ${0}  | ${null}
    ${69}   | ${undefined} | ${true}  | ${50} | ${null}
    ${70}   | ${undefined} | ${true}  | ${50} | ${'repeat'}
    ${95}   | ${undefined} | ${true}  | ${70} | ${'repeat'}
    ${70}   | ${100}       | ${true}  | ${50} | ${'repeat'}
  `(
    '$pickups pickups, threshold $threshold, repeat $repeat after $last: $due',
    ({ pickups, threshold, repeat, last, due }) => {
      const settings = { pickupThreshold: threshold };
      expect(pickupAlertDue(pickups, pickupThreshold(settings), repeat, last)).toBe(due);
    },
  );

  test('a missing settings record reads as the threshold of 50', () => {
    expect(pickupThreshold(undefined)).toBe(50);
  });
});

describe('daily summary body', () => {
  const figures = { totalScreenTime: 3 * HOUR + 5 * MINUTE, productiveTime: 45 * MINUTE };

  test.each([
    [80, "Outstanding productivity today! You're crushing it! 🌟"],
    [79, 'Great job today! Keep up the good work! 💪'],
    [60, 'Great job today! Keep up the good work! 💪'],
    [59, 'You made progress today. Every step counts! 🌱'],
    [40, 'You made progress today. Every step counts! 🌱'],
    [39, 'Tomorrow is a new opportunity to shine! 🌅'],
    [0, 'Tomorrow is a new opportunity to shine! 🌅'],
  ])('%p%% opens with %p', (productivityPercentage, message) => {
    expect(dailySummary({ ...figures, productivityPercentage })).toEqual({
      title: 'Daily Productivity Summary',
      body: `${message}\n\nScreen Time: 3h 5m\nProductive Time: 45m\nProductivity Score: ${productivityPercentage}%`,
      data: { type: 'daily-summary' },
    });
  });

  test('zero durations read "0m"', () => {
    const { body } = dailySummary({
      totalScreenTime: 0,
      productiveTime: 0,
      productivityPercentage: 0,
    });
    expect(body).toBe(
      'Tomorrow is a new opportunity to shine! 🌅\n\nScreen Time: 0m\nProductive Time: 0m\nProductivity Score: 0%',
    );
  });
});
