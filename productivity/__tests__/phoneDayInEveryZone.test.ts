import { setNow } from '@/test-support/clock';
import { onDay, phoneWith } from '@/test-support/dayUsage';
import { notificationLight, pickUp } from '@/test-support/phoneEvents';
import { ProductivityService } from '@/productivity/ProductivityService';
import type { DayKey } from '@/util/time';

const MINUTE = 60_000;

/**
 * A day as a phone records it: per activity, with late stops and dialogs, unlocks, and
 * notifications lighting the screen. Five pickups of three apps, 68 minutes in them.
 */
function phoneDay(day: DayKey) {
  const at = (hour: number, minute: number, dayOffset = 0) => onDay(day, hour, minute, dayOffset);
  return phoneWith(
    [
      ...pickUp(at(23, 10, -1), [{ packageName: 'chat', ms: 5 * MINUTE }]),
      ...pickUp(at(7, 5), [
        {
          packageName: 'mail',
          ms: 10 * MINUTE,
          activities: ['mail.Inbox', 'mail.Message', 'mail.Compose'],
        },
      ]),
      ...pickUp(at(7, 40), [
        { packageName: 'chat', ms: 3 * MINUTE },
        { packageName: 'docs', ms: 15 * MINUTE, activities: ['docs.List', 'docs.Editor'] },
      ]),
      ...notificationLight(at(8, 0)),
      ...notificationLight(at(9, 30)),
      ...pickUp(at(12, 30), [{ packageName: 'docs', ms: 20 * MINUTE, dialog: true }]),
      ...notificationLight(at(16, 0)),
      ...pickUp(at(18, 0), [{ packageName: 'chat', ms: 10 * MINUTE, dialog: true }]),
      ...pickUp(at(23, 15), [{ packageName: 'mail', ms: 10 * MINUTE }]),
      ...pickUp(at(7, 30, 1), [{ packageName: 'chat', ms: MINUTE }]),
    ],
    ['mail', 'chat', 'docs'],
  );
}

// Both daylight-saving nights of New York and of Auckland, and an ordinary day.
test.each<DayKey>(['2024-03-10', '2024-04-07', '2024-09-29', '2024-11-03', '2024-06-18'])(
  '%s: pickups are the unlocks used, screen time whole whatever the activities',
  async (day) => {
    setNow(onDay(day, 12, 0, 3));
    phoneDay(day);

    const record = await new ProductivityService().calculateProductivity(day);

    expect(record).toMatchObject({
      wokeAt: onDay(day, 7, 5),
      // The screen goes dark 200 ms before the last app's pause: the phone put away.
      sleptAt: onDay(day, 23, 25) - 200,
      pickups: 5,
      appsUsed: 3,
    });
    // Moving between activities and closing a dialog leave the app for a few milliseconds.
    const screen = record?.totalScreenTime ?? 0;
    expect(screen).toBeLessThanOrEqual(68 * MINUTE);
    expect(screen).toBeGreaterThan(68 * MINUTE - 2_000);
  },
);
