import type { ProductivityRecord } from '@/storage/types';
import type { TopApp } from '@/productivity/types';

export interface HoursAndMinutes {
  hours: number;
  minutes: number;
}

export const ZERO_FIGURES: HoursAndMinutes = { hours: 0, minutes: 0 };

const MINUTE_MS = 60_000;
const MOST_APPS_TO_SPEND_LESS_TIME_ON = 5;

/** Whole minutes, split into hours and the minutes left over. */
export function hoursAndMinutes(ms: number): HoursAndMinutes {
  const wholeMinutes = Math.floor(ms / MINUTE_MS);
  return { hours: Math.floor(wholeMinutes / 60), minutes: wholeMinutes % 60 };
}

/**
 * The figures as a screen reader says them: "5 hours 59 minutes", "1 hour 1 minute". The
 * interim -1 of the count-up is read as 0.
 */
export function spokenDuration({ hours, minutes }: HoursAndMinutes): string {
  const unit = (count: number, name: string) => {
    const shown = Math.max(0, count);
    return `${shown} ${name}${shown === 1 ? '' : 's'}`;
  };
  return `${unit(hours, 'hour')} ${unit(minutes, 'minute')}`;
}

/** "2h 5m" and "1h 0m" once there is an hour, else "59m". */
export function screenTimeText({ hours, minutes }: HoursAndMinutes): string {
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

/** Today's apps that are not productive and were used, most time first, five at most. */
export function appsToSpendLessTimeOn(topApps: readonly TopApp[]): TopApp[] {
  return topApps
    .filter((app) => !app.isProductive && app.timeUsed > 0)
    .slice(0, MOST_APPS_TO_SPEND_LESS_TIME_ON);
}

/** "Tuesday, March 5", in US English whatever the device's language. */
export function dateLine(now: Date): string {
  return now.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
}

/**
 * "Active since 7:05 AM" ("Active since Thu 7:05 AM" a day or more on), in the device's own
 * locale, or "Today" when the day has no time of
 * waking. A time that cannot be formatted (a record imported with a bad instant) reads "Today"
 * too: `Intl` refuses it where `toLocaleTimeString` would print "Invalid Date".
 */
export function wakingLine(record: ProductivityRecord | null, now = Date.now()): string {
  // 0 means no waking was found; `Intl` would read a missing instant as now.
  if (!record?.wokeAt) return 'Today';
  try {
    // Up for more than a day, the time alone would read as this morning's: the weekday says.
    const longAgo = now - record.wokeAt >= 24 * 3_600_000;
    const time = new Intl.DateTimeFormat(undefined, {
      hour: 'numeric',
      minute: '2-digit',
      ...(longAgo ? { weekday: 'short' } : {}),
    });
    return `Active since ${time.format(record.wokeAt)}`;
  } catch {
    return 'Today';
  }
}
