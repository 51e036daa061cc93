import { dataReplaced } from '@/storage/dataReplaced';
import storageService from '@/storage/StorageService';
import type { NightCorrection, ProductivityRecord } from '@/storage/types';
import { convertDateToString, shiftDay, type DayKey } from '@/util/time';
import productivityService from './ProductivityService';

const HOUR = 3_600_000;
/** The longest night the owner can set. */
const LONGEST_CORRECTED_NIGHT = 36 * HOUR;

/**
 * Why the night the owner set cannot stand, in a sentence for them, or null when it can: they
 * went to sleep before they woke, slept no longer than 36 hours, woke on the day itself (the
 * night before a day ends on its date) and neither time is still to come.
 */
export function nightCorrectionProblem(
  day: DayKey,
  { sleptAt, wokeAt }: NightCorrection,
  now: number,
): string | null {
  if (!Number.isFinite(sleptAt) || !Number.isFinite(wokeAt)) return 'Both times are needed.';
  if (wokeAt <= sleptAt) return 'You went to sleep after you woke: set the sleep earlier.';
  if (wokeAt - sleptAt > LONGEST_CORRECTED_NIGHT) return 'A night can be 36 hours at most.';
  if (wokeAt > now) return 'That waking time is still to come.';
  if (convertDateToString(wokeAt) !== day) return 'You woke on another day than this one.';
  return null;
}

/**
 * Stores the night before the day as the owner set it, and works out again the days it bounds:
 * the day itself, and the day (or, after an all-nighter, the days) before, whose going to sleep
 * it now is. Every screen then loads its figures again. Refuses a night that cannot stand.
 */
export async function correctNight(
  day: DayKey,
  correction: NightCorrection,
): Promise<ProductivityRecord | null> {
  const problem = nightCorrectionProblem(day, correction, Date.now());
  if (problem) throw new RangeError(problem);
  await storageService.saveProductivityData({ date: day, nightCorrection: correction });
  return recomputeAround(day);
}

/** Drops the owner's night of the day: the events decide it again, for both days it bounds. */
export async function undoNightCorrection(day: DayKey): Promise<ProductivityRecord | null> {
  await storageService.saveProductivityData({ date: day, nightCorrection: undefined });
  return recomputeAround(day);
}

async function recomputeAround(day: DayKey): Promise<ProductivityRecord | null> {
  for (const before of [2, 1])
    await productivityService.recalculateAtOwnersWord(shiftDay(day, -before));
  const record = await productivityService.recalculateAtOwnersWord(day);
  dataReplaced.announce();
  return record;
}
