import { Colors } from '@/constants/Colors';
import type { NotificationChannel, NotificationContent } from '@/platform';
import type { ProductivityRecord } from '@/storage/types';
import { formatTimeDuration } from '@/util/time';

/** The summary-ready notice is scheduled, and replaced, under this identifier. */
export const SUMMARY_READY_IDENTIFIER = 'daily-summary';
export const SUMMARY_READY_HOUR = 22;

function channel(
  id: string,
  name: string,
  importance: NotificationChannel['importance'],
): NotificationChannel {
  return {
    id,
    name,
    importance,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: Colors.notificationLight,
  };
}

export const DAILY_SUMMARY_CHANNEL = 'daily-summary';
export const SLEEP_REMINDER_CHANNEL = 'sleep-reminder';
export const PICKUP_ALERT_CHANNEL = 'pickup-alert';

/** Set up in this order. */
export const CHANNELS: readonly NotificationChannel[] = [
  channel(DAILY_SUMMARY_CHANNEL, 'Daily Summary', 'default'),
  channel(SLEEP_REMINDER_CHANNEL, 'Sleep Reminder', 'high'),
  channel(PICKUP_ALERT_CHANNEL, 'Pickup Alert', 'high'),
];

export const summaryReady: NotificationContent = {
  title: 'Your Daily Productivity Summary is ready',
  body: 'Tap to see how your day went!',
  data: { type: 'daily-summary' },
};

export const firstSleepReminder: NotificationContent = {
  title: 'Time to Rest',
  body: "A good night's sleep is essential for tomorrow's productivity. Consider winding down soon!",
  data: { type: 'sleep-reminder' },
};

export const repeatSleepReminder: NotificationContent = {
  title: 'Sleep Reminder',
  body: "It's been an hour since you decided to sleep. Remember to prioritize your sleep for better productivity tomorrow!",
  data: { type: 'sleep-reminder' },
};

export function firstPickupAlert(pickups: number): NotificationContent {
  return {
    title: 'High Phone Usage Alert',
    body: `You've picked up your phone ${pickups} times today. Consider taking a break to maintain focus.`,
    data: { type: 'pickup-alert' },
  };
}

/** Says "20 more times" whatever the real step since the last alert was. */
export function repeatPickupAlert(pickups: number): NotificationContent {
  return {
    title: 'Take control of yourself',
    body: `You've picked up your phone 20 more times. ${pickups} times today! Remember to stay focused and take breaks.`,
    data: { type: 'pickup-alert' },
  };
}

/** The first tier whose floor the percentage reaches wins. */
const TIERS: readonly (readonly [floor: number, message: string])[] = [
  [80, "Outstanding productivity today! You're crushing it! 🌟"],
  [60, 'Great job today! Keep up the good work! 💪'],
  [40, 'You made progress today. Every step counts! 🌱'],
];
const LOWEST_TIER = 'Tomorrow is a new opportunity to shine! 🌅';

function tierMessage(percentage: number): string {
  return TIERS.find(([floor]) => percentage >= floor)?.[1] ?? LOWEST_TIER;
}

export type SummaryFigures = Pick<
  ProductivityRecord,
  'productivityPercentage' | 'totalScreenTime' | 'productiveTime'
>;

export function dailySummary(record: SummaryFigures): NotificationContent {
  const percentage = record.productivityPercentage;
  return {
    title: 'Daily Productivity Summary',
    body: [
      tierMessage(percentage),
      '',
      `Screen Time: ${formatTimeDuration(record.totalScreenTime)}`,
      `Productive Time: ${formatTimeDuration(record.productiveTime)}`,
      `Productivity Score: ${percentage}%`,
    ].join('\n'),
    data: { type: 'daily-summary' },
  };
}
