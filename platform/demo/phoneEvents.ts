import type { UsageEvent } from '@/platform/types';
import { EventKind, SYSTEM_PACKAGE, type EventKindName } from './eventKinds';

/** One activity of an app. */
export interface Activity {
  packageName: string;
  className: string;
}

/** The system's permission prompt, which any app may bring up over itself. */
export const PERMISSION_DIALOG: Activity = {
  packageName: 'com.android.permissioncontroller',
  className: 'com.android.permissioncontroller.permission.ui.GrantPermissionsActivity',
};

/**
 * A day's events in the shapes a phone records them: per activity, with the screen and the
 * lock screen around them. Some of the shapes put an event after a later one (a stop arrives
 * after the next activity's resume), so `inTimeOrder` sorts them, ties kept as recorded.
 */
export class PhoneEvents {
  private readonly recorded: UsageEvent[] = [];

  device(kind: EventKindName, at: number): void {
    // The system names no activity for device-level events.
    this.push(kind, at, SYSTEM_PACKAGE, '');
  }

  activity(kind: EventKindName, at: number, { packageName, className }: Activity): void {
    this.push(kind, at, packageName, className);
  }

  /** The screen comes on and, where `unlockAt` is given, the owner dismisses the lock screen. */
  screenOn(at: number, unlockAt?: number): void {
    this.device('SCREEN_INTERACTIVE', at);
    if (unlockAt !== undefined) this.device('KEYGUARD_HIDDEN', unlockAt);
  }

  /** The screen goes off; the lock screen is back a little later. */
  screenOff(at: number, lockedAt: number): void {
    this.device('SCREEN_NON_INTERACTIVE', at);
    this.device('KEYGUARD_SHOWN', lockedAt);
  }

  /** A notification lights the screen and it goes dark again, with no unlock. */
  lightUp(at: number, until: number): void {
    this.device('SCREEN_INTERACTIVE', at);
    this.device('SCREEN_NON_INTERACTIVE', until);
  }

  /**
   * Moving from one activity to another, of the same app or not: the one in front is paused,
   * the next resumed, and the first stopped a moment later, which may be after what follows.
   */
  move(from: Activity, to: Activity, at: number, resumeAfter: number, stopAfter: number): void {
    this.activity('MOVE_TO_BACKGROUND', at, from);
    this.activity('MOVE_TO_FOREGROUND', at + resumeAfter, to);
    this.activity('ACTIVITY_STOPPED', at + resumeAfter + stopAfter, from);
  }

  /**
   * A dialog-themed activity over `beneath` from `at` until `until`: it pauses the activity
   * beneath without stopping it, and closing it resumes that one before the dialog stops.
   */
  dialog(beneath: Activity, dialog: Activity, at: number, until: number, step: number): void {
    this.activity('MOVE_TO_BACKGROUND', at, beneath);
    this.activity('MOVE_TO_FOREGROUND', at + step, dialog);
    this.move(dialog, beneath, until, step, 4 * step);
  }

  /** Leaving the app for good: paused, then stopped. */
  leave(activity: Activity, at: number, stopAfter: number): void {
    this.activity('MOVE_TO_BACKGROUND', at, activity);
    this.activity('ACTIVITY_STOPPED', at + stopAfter, activity);
  }

  inTimeOrder(): UsageEvent[] {
    // `sort` is stable: events at the same instant keep the order they were recorded in.
    return this.recorded.sort((a, b) => a.timeStamp - b.timeStamp);
  }

  private push(kind: EventKindName, at: number, packageName: string, className: string): void {
    this.recorded.push({
      packageName,
      className,
      timeStamp: Math.round(at),
      eventType: EventKind[kind],
      eventTypeName: kind,
    });
  }
}
