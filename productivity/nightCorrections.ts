import storageService from '@/storage/StorageService';
import type { NightCorrection } from '@/storage/types';
import { shiftDay, type DayKey } from '@/util/time';

/**
 * The nights the owner corrected that can bound the day: its own night before, and the night
 * before each of the two days after it (the night that ends the day, after an all-nighter too).
 */
export async function nightCorrectionsAround(day: DayKey): Promise<NightCorrection[]> {
  const corrections: NightCorrection[] = [];
  for (const offset of [0, 1, 2]) {
    const correction = (await storageService.getProductivityData(shiftDay(day, offset)))
      .nightCorrection;
    if (correction) corrections.push(correction);
  }
  return corrections;
}
