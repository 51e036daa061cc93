import { formatTimeDuration } from '@/util/time';

/** What a series' values count: milliseconds, whole percents, or a plain count. */
export type ChartUnit = 'time' | 'percent' | 'count';

export interface AxisTick {
  value: number;
  label: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MOST_TICKS = 3;

/** The spacings a gridline may have, smallest first, each a round figure of its unit. */
const STEPS: Record<ChartUnit, readonly number[]> = {
  time: [
    MINUTE,
    2 * MINUTE,
    5 * MINUTE,
    10 * MINUTE,
    15 * MINUTE,
    30 * MINUTE,
    HOUR,
    2 * HOUR,
    3 * HOUR,
    4 * HOUR,
    6 * HOUR,
    12 * HOUR,
    24 * HOUR,
  ],
  percent: [1, 2, 5, 10, 20, 25, 50, 100],
  count: [1, 2, 5, 10, 20, 25, 50, 100, 200, 250, 500, 1000, 2000, 2500, 5000, 10_000],
};

/** A gridline's value as the unit reads: "6h", "1h 30m", "50%", "20". */
function axisLabel(value: number, unit: ChartUnit): string {
  if (unit === 'time') return formatTimeDuration(value);
  return unit === 'percent' ? `${value}%` : String(value);
}

/**
 * Two or three gridlines at round values of the unit, the highest no higher than `top`, the
 * value at the top of the plot: the smallest spacing that needs no more than three. None when
 * the plot has no height of values (every value 0) or no spacing is fine enough.
 */
export function axisTicks(top: number, unit: ChartUnit): AxisTick[] {
  const steps = STEPS[unit];
  const step = steps.find((s) => top / s < MOST_TICKS + 1) ?? steps.at(-1);
  if (!(top > 0) || step === undefined || step > top) return [];
  const count = Math.min(MOST_TICKS, Math.floor(top / step));
  return Array.from({ length: count }, (_, i) => {
    const value = step * (i + 1);
    return { value, label: axisLabel(value, unit) };
  });
}
