import type { AppUsageEntry, ProductivityRecord } from '@/storage/types';
import { convertDateToString, formatTimeDuration } from '@/util/time';
import { clockTime } from './dayTimeline';

const weekdayOf = (instant: number) =>
  new Date(instant).toLocaleDateString('en-US', { weekday: 'short' });

/** How a day's figures are made, each line in the owner's own figures of that day. */
interface DayExplanation {
  productiveTime: string;
  percentage: string;
  awakeTime: string;
  pickups: string;
}

const MINUTE_MS = 60_000;

/** Whole minutes, as `formatTimeDuration` shows a duration. */
function shownMinutes(ms: number): number {
  return Math.max(0, Math.trunc(ms / MINUTE_MS));
}

/**
 * The productive apps' term as the sum shows it: every other term is shown in whole minutes as
 * the screens show it, and each drops its seconds, so the apps' term takes the minutes that
 * make the shown sum come out. It differs from the apps' own time by a minute at most.
 */
function shownProductiveApps(record: ProductivityRecord, productiveApps: number): number {
  const fitting =
    shownMinutes(record.productiveTime) -
    shownMinutes(record.totalAwakeTime) +
    shownMinutes(record.totalScreenTime);
  const own = shownMinutes(productiveApps);
  return Math.abs(fitting - own) <= 1 && fitting >= 0 ? fitting * MINUTE_MS : own * MINUTE_MS;
}

/**
 * The day's formula as the day calculation applies it: productive time is the awake time not
 * spent in apps other than the productive ones, never below 0, and the percentage is its share
 * of the awake time. The productive apps' time comes from the same usage summary that the
 * calculation summed, so the figures here are the record's and nothing is worked out anew; the
 * terms are shown in whole minutes that add up.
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
  const belowZero = awake - screen + productiveApps < 0;
  const appsTerm = belowZero ? productiveApps : shownProductiveApps(record, productiveApps);
  const formula =
    `Productive time ${formatTimeDuration(record.productiveTime)} = awake ` +
    `${formatTimeDuration(awake)} − screen ${formatTimeDuration(screen)} + productive apps ` +
    `${formatTimeDuration(appsTerm)}`;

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
    pickups: explainPickups(record),
  };
}

/** A record stored before pickups were counted holds its apps used in their place. */
function explainPickups({ pickups, appsUsed }: ProductivityRecord): string {
  if (appsUsed === undefined) {
    return (
      `Pickups ${pickups} counts the apps you used that day, each once: the day was worked ` +
      'out before Vemora counted how often you picked the phone up.'
    );
  }
  return (
    `Pickups ${pickups} counts the times you unlocked the phone and used it since waking; a ` +
    `notification lighting the screen is none. Apps used ${appsUsed} counts the apps, each once.`
  );
}
