import { defaultSettings } from '@/storage/defaults';
import type { NotificationSettings, Settings } from '@/storage/types';

const DAY_MS = 86_400_000;
// The review prompt is considered only this close to the bottom of the screen.
const BOTTOM_MARGIN = 20;

/** The screen's copy until the stored settings arrive: its empty nickname keeps it inert. */
export const BLANK_SETTINGS: Settings = {
  userNickname: '',
  productiveApps: [],
  notifications: {
    onboardingRequested: false,
    enabled: false,
    dailySummary: false,
    sleepReminder: false,
    pickupAlert: false,
    sleepReminderTime: 0,
    pickupThreshold: 0,
  },
  userSince: '',
  reviewAskedTimes: 0,
};

/**
 * The screen's copy of the stored settings: the stored members laid over the defaults, and the
 * stored notification settings over the default ones, so that a record written by an older
 * version or a hand-made import, without `notifications` say, still shows whole. The defaults
 * are only shown; the screen stores a member only when it changes it. `userSince` and
 * `reviewAskedTimes` stay as stored: a record without them is never asked for a review.
 */
export function screenSettings(stored: unknown): Settings {
  const record = isPlainObject(stored) ? (stored as Partial<Settings>) : {};
  const defaults = defaultSettings();
  return {
    userNickname: defaults.userNickname,
    productiveApps: defaults.productiveApps,
    ...record,
    notifications: {
      ...defaults.notifications,
      ...(isPlainObject(record.notifications) ? record.notifications : {}),
    },
  } as Settings;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const INITIAL_SLEEP_HOUR_TEXT = '1';
export const INITIAL_THRESHOLD_TEXT = '50';

export type NotificationSwitch = 'enabled' | 'dailySummary' | 'sleepReminder' | 'pickupAlert';

/** The held sub-record with one switch inverted; a missing switch counts as off. */
export function toggled(
  notifications: NotificationSettings,
  key: NotificationSwitch,
): NotificationSettings {
  return { ...notifications, [key]: notifications[key] !== true };
}

/** What a number field shows for a stored value: its digits, or `initial` for 0 or none. */
export function fieldText(stored: number | undefined, initial: string): string {
  return stored ? String(stored) : initial;
}

// The leading digits, after blanks and a sign; whatever follows them is ignored.
function leadingInteger(text: string): number {
  return parseInt(text, 10);
}

/** The hour to store for a typed text, 0 to 23; null stores nothing. */
export function sleepHourToStore(text: string): number | null {
  const hour = leadingInteger(text);
  return hour >= 0 && hour <= 23 ? hour : null;
}

/** The pickup threshold to store for a typed text, above 0; null stores nothing. */
export function thresholdToStore(text: string): number | null {
  const threshold = leadingInteger(text);
  return threshold > 0 ? threshold : null;
}

interface ScrollPosition {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

export function nearBottom({ contentOffset, layoutMeasurement, contentSize }: ScrollPosition) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - BOTTOM_MARGIN;
}

/** Whole days since `userSince`, any part of a day counting as one. */
function daysSince(userSince: string, now: number): number {
  return Math.ceil(Math.abs(now - Date.parse(userSince)) / DAY_MS);
}

/**
 * The first review is asked more than one day after `userSince`, the second more than six days
 * after it; never a third. A record without `reviewAskedTimes` is never asked.
 */
export function reviewIsDue({ userSince, reviewAskedTimes }: Settings, now: number): boolean {
  const days = daysSince(userSince, now);
  return (days >= 2 && reviewAskedTimes === 0) || (days >= 7 && reviewAskedTimes === 1);
}

/** What clearing took away, and what comes back on its own. */
export function clearedMessage(days: number): string {
  const what =
    days === 0
      ? 'Cleared: your choice of productive apps, and any usage files kept.'
      : `Cleared: the figures of ${days} day${days === 1 ? '' : 's'}, with their usage ` +
        'summaries and raw usage files, and your choice of productive apps.';
  return (
    `${what} The days the phone still holds (about the last ten) are worked out again the ` +
    'next time a screen opens.'
  );
}
