import type { AppUsageEntry, ProductivityRecord } from '@/storage/types';
import { convertDateToString, formatTimeDuration } from '@/util/time';
import { clockTime } from './dayTimeline';

const weekdayOf = (instant: number) =>
  new Date(instant).toLocaleDateString('en-US', { weekday: 'short' });

/** How a day's figures are made, each line in the owner's own figures of that day. */
export interface DayExplanation {
  productiveTime: string;
  percentage: string;
  awakeTime: string;
  pickups: string;
}

/**
 * The day's formula as the day calculation applies it: productive time is the awake time not
 * spent in apps other than the productive ones, never below 0, and the percentage is its share
 * of the awake time. The productive apps' time comes from the same usage summary that the
 * calculation summed, so the figures here are the record's and nothing is worked out anew.
 */
export function explainDay(
  record: ProductivityRecord,
  appUsageSummary: Readonly<Record<string, AppUsageEntry>>,
): DayExplanation {
  const awake = record.totalAwakeTime;
  const screen = record.totalScreenTime;
  const productiveApps = Object.values(appUsageSummary)
    .filter((entry) => entry.isProductive)
    .reduce((sum, entry) => sum + entry.totalTimeInForeground, 0);
  const formula =
    `Productive time ${formatTimeDuration(record.productiveTime)} = awake ` +
    `${formatTimeDuration(awake)} − screen ${formatTimeDuration(screen)} + productive apps ` +
    `${formatTimeDuration(productiveApps)}`;
  const belowZero = awake - screen + productiveApps < 0;

  // An awake period that ends on a later date (a night shift, an all-nighter) names its day.
  const endAt = record.sleptAt > 0 ? record.sleptAt : record.wokeAt + awake;
  const endText =
    convertDateToString(endAt) === convertDateToString(record.wokeAt)
      ? clockTime(endAt)
      : `${weekdayOf(endAt)} ${clockTime(endAt)}`;
  const awakeEnd = record.sleptAt > 0 ? `going to sleep at ${endText}` : endText;
  return {
    productiveTime: belowZero
      ? `${formula}: the apps other than productive ones took more than the awake time, so it counts as 0m.`
      : `${formula}.`,
    percentage:
      `Productivity ${record.productivityPercentage}% = productive time ` +
      `${formatTimeDuration(record.productiveTime)} ÷ awake ${formatTimeDuration(awake)}, ` +
      'rounded to a whole percent.',
    awakeTime:
      `Awake ${formatTimeDuration(awake)} runs from waking at ${clockTime(record.wokeAt)} to ` +
      `${awakeEnd}; screen ${formatTimeDuration(screen)} is the time any app was in front since then.`,
    pickups:
      `Pickups ${record.pickups} counts the apps you have used since waking, each once: ` +
      'not how often you unlocked the phone.',
  };
}
