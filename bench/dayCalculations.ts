import productivityService from '@/productivity/ProductivityService';
import type { DayKey } from '@/util/time';

const asked: DayKey[] = [];
let counting = false;

/**
 * Counts the day calculations asked of the shared service from now on: the result yields the
 * days asked since it was made. A calculation that joins one under way counts too, so the
 * figure never flatters.
 */
export function countDayCalculations(): () => DayKey[] {
  if (!counting) {
    counting = true;
    const calculate = productivityService.calculateProductivity.bind(productivityService);
    productivityService.calculateProductivity = (day, ...rest) => {
      asked.push(day);
      return calculate(day, ...rest);
    };
  }
  const from = asked.length;
  return () => asked.slice(from);
}
