import { configurePlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { localTimeOnAnchorDay } from '../productivity/dayWindows';
import type { UsageEvent } from '../usage/types';
import type { DayKey } from '../util/time';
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

/**
 * A local clock time of a day as its windows see it: on the anchor day (the local date holding
 * midnight UTC of the day), with `dayOffset` moving to a neighbouring anchor day.
 */
export function onAnchorDay(day: DayKey, hour: number, minute = 0, dayOffset = 0): number {
  const shifted = new Date(Date.parse(`${day}T00:00:00.000Z`) + dayOffset * 86_400_000);
  return localTimeOnAnchorDay(shifted.toISOString().slice(0, 10), hour, minute);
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
