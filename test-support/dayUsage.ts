import { configurePlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { UsageEvent } from '@/usage/types';
import { localTimeOn, shiftDay, type DayKey } from '@/util/time';
import { usageEvent } from './usageRecords';

export const foreground = (timeStamp: number, packageName = 'com.chat'): UsageEvent =>
  usageEvent(packageName, timeStamp, 'MOVE_TO_FOREGROUND');

export const background = (timeStamp: number, packageName = 'com.chat'): UsageEvent =>
  usageEvent(packageName, timeStamp, 'MOVE_TO_BACKGROUND');

/** A foreground event and the background event that closes it. */
export const session = (from: number, to: number, packageName = 'com.chat'): UsageEvent[] => [
  foreground(from, packageName),
  background(to, packageName),
];

/** A local clock time on the day, with `dayOffset` moving to a neighbouring day. */
export function onDay(day: DayKey, hour: number, minute = 0, dayOffset = 0): number {
  return localTimeOn(shiftDay(day, dayOffset), hour, minute);
}

/**
 * Installs a fresh memory phone holding these events, with the packages installed (none of
 * them in the productivity category), and hands it back.
 */
export function phoneWith(
  events: UsageEvent[],
  packageNames = ['com.chat', 'com.docs'],
): MemoryPlatform {
  const phone = createMemoryPlatform();
  phone.usageModule.events = events;
  phone.usageModule.apps = packageNames.map((packageName) => ({
    packageName,
    appName: packageName,
    category: 'social',
  }));
  configurePlatform(phone);
  return phone;
}
