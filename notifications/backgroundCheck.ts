import { BACKGROUND_TASK_IDENTIFIER } from '@/constants/tasks';
import { platform, type TaskResult } from '@/platform';
import productivityService from '@/productivity/ProductivityService';
import storageService from '@/storage/StorageService';
import type { NotificationFlags, NotificationSettings, ProductivityRecord } from '@/storage/types';
import { logger, logwarn } from '@/util/logger';
import { convertDateToString } from '@/util/time';
import { notificationService } from './NotificationService';
import { checkDayInstant, inSummaryWindow, isSwitchedOn } from './rules';

const MINIMUM_INTERVAL_MINUTES = 15;

/** Figures computed longer ago than this are computed again before the run reports them. */
const RECORD_FRESH_FOR_MS = 3_600_000;

/**
 * The periodic task body. It reports the day's figures and keeps in that day's record what it
 * has sent, so later runs send only repeats. The figures are what the last day calculation
 * stored; when none is stored or it is older than an hour (the app was not opened), the run
 * computes the day first, so it never reports zeros for a day the owner has lived. What the
 * run reads and the flags it stores back stay one: an import never lands between them.
 */
export async function runBackgroundCheck(): Promise<TaskResult> {
  try {
    return await storageService.withSteadyStore(checkTheDay);
  } catch (error) {
    platform().logs.error('Failed to execute the background task:', error);
    return 'failure';
  }
}

async function checkTheDay(): Promise<TaskResult> {
  const dayInstant = checkDayInstant(new Date());
  logger.log(
    'Getting productivity data for date:',
    dayInstant.toString(),
    dayInstant.toISOString(),
  );
  const day = convertDateToString(dayInstant);
  let record = await storageService.getProductivityData(day);
  const now = new Date();
  // The record's type says otherwise, but an import can store a day as null.
  if (!record) {
    logwarn(`No productivity data found for date: ${now}`);
    return 'failure';
  }
  if (!isFresh(record, now)) {
    // Null when the day cannot be computed yet (no use so far): the stored record stands.
    record = (await productivityService.calculateProductivity(day)) ?? record;
  }
  // Changed in place; a record stored without flags fails at the first flag read, before
  // anything is stored.
  const flags = record.notifications;
  if (inSummaryWindow(now) && !flags.dailySummary) await summarise(record, flags);
  logger.log(
    `Background task executed for date: ${now}, productivity data: ${JSON.stringify(record)}`,
  );
  await remindOfSleep(flags, now);
  await alertOfPickups(flags, record.pickups);

  // Only the flags: the figures stay whatever a day calculation has stored meanwhile.
  await storageService.saveProductivityData({ date: record.date, notifications: flags });
  return 'success';
}

/** Whether the record was computed within the last hour; an older or uncomputed one is not. */
function isFresh(record: ProductivityRecord, now: Date): boolean {
  const age = now.getTime() - (record.computedAt ?? Number.NaN);
  return age >= 0 && age < RECORD_FRESH_FOR_MS;
}

async function summarise(record: ProductivityRecord, flags: NotificationFlags): Promise<void> {
  if (await notificationService.sendDailySummaryNotification(record)) {
    flags.dailySummary = true;
    logger.log('Daily summary notification sent.');
  } else {
    // Also what a switched-off daily summary gives.
    logwarn('Failed to send daily summary notification.');
  }
}

async function remindOfSleep(flags: NotificationFlags, now: Date): Promise<void> {
  if (flags.sleepReminder) {
    const last = flags.lastSleepReminderTime;
    if (await notificationService.checkAndSendsendSleepReminder(now, true, last)) {
      flags.lastSleepReminderTime = now.toISOString();
      logger.log('Sleep reminder 2 notification sent.');
    } else {
      logger.log('did not notify sleep reminder 2');
    }
  } else if (await notificationService.checkAndSendsendSleepReminder(now)) {
    flags.sleepReminder = true;
    flags.lastSleepReminderTime = now.toISOString();
    logger.log('Sleep reminder notification sent.');
  } else {
    logger.log('did not notify sleep reminder');
  }
}

async function alertOfPickups(flags: NotificationFlags, pickups: number): Promise<void> {
  if (flags.pickupAlert) {
    if (await notificationService.checkAndNotifyPickups(pickups, true, flags.lastPickupNumber)) {
      flags.lastPickupNumber = pickups;
      logger.log('Pickup alert 2 notification sent.');
    } else {
      logger.log('did not notify pickups 2');
    }
  } else if (await notificationService.checkAndNotifyPickups(pickups)) {
    flags.pickupAlert = true;
    flags.lastPickupNumber = pickups;
    logger.log('Pickup alert notification sent.');
  } else {
    logger.log('did not notify pickups');
  }
}

/**
 * Keeps the check registered exactly while notifications are enabled. The requests are not
 * awaited: the scheduler's answer changes nothing for the caller, and the rule runs again
 * whenever the dashboard or the settings screen applies it.
 */
export async function applyRegistrationRule(settings: {
  notifications?: Partial<NotificationSettings>;
}): Promise<void> {
  const { scheduler } = platform();
  const registered = await scheduler.isRegistered(BACKGROUND_TASK_IDENTIFIER);
  if (isSwitchedOn(settings.notifications, 'enabled')) {
    if (!registered) {
      unobserved(scheduler.register(BACKGROUND_TASK_IDENTIFIER, MINIMUM_INTERVAL_MINUTES));
    }
  } else if (registered) {
    unobserved(scheduler.unregister(BACKGROUND_TASK_IDENTIFIER));
  }
}

/** A request left running on its own must not end as an unhandled rejection. */
function unobserved(request: Promise<void>): void {
  request.catch(() => undefined);
}
