import { configurePlatform } from '@/platform';
import { createDemoDevice, type DemoDevice, type DemoDeviceOptions } from '@/platform/demo';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { getDateRangeFromTimeRange } from '@/productivity/dateRanges';
import { loadRange } from '@/productivity/rangeLoader';
import { convertDateToString, daysFromTo, endOfDay, shiftDay, startOfDay } from '@/util/time';
import { BridgedModule } from './bridge';
import { countDayCalculations } from './dayCalculations';

export const DEVICE: DemoDeviceOptions = {
  seed: 7,
  appCount: 150,
  historyDays: 365,
  sessionsPerDay: [90, 110],
};
const DAY_MS = 86_400_000;
const YEAR_MS = 365 * DAY_MS;

/** The phone with a year stored that the backfill leaves behind, for the everyday paths. */
export interface YearStored {
  platform: MemoryPlatform;
  device: DemoDevice;
}

/**
 * A first launch on a phone with a year of history: the default range load reaches back to
 * the earliest statistics and computes every day from there, and today. Prints the figures;
 * the last line holds them all.
 */
export async function runBackfill(): Promise<YearStored> {
  const floorMs = await measureFloor();

  const heap = heapWatch();
  const device = createDemoDevice(DEVICE);
  const bridge = new BridgedModule(device, heap.sample);
  const platform = createMemoryPlatform();
  configurePlatform({ ...platform, usageModule: bridge });
  const computed = countDayCalculations();

  heap.start();
  const started = performance.now();
  const { startDate, endDate, interval } = getDateRangeFromTimeRange('week');
  const { days } = await loadRange(startDate, endDate, interval);
  const wallMs = performance.now() - started;
  heap.sample();

  const daysComputed = computed().length;
  const callsPerDay = bridge.calls / daysComputed;
  const ratio = wallMs / floorMs;
  const heapMb = heap.peakGrowth() / 2 ** 20;
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  console.log(`days loaded: ${days.length}, from ${days[0]?.date} to ${days.at(-1)?.date}`);
  console.log(
    `targets: calls per day <= 10 ${verdict(callsPerDay <= 10)}, wall <= 4 x floor ` +
      `${verdict(ratio <= 4)}, heap growth < 150 MB ${verdict(heapMb < 150)}`,
  );
  console.log(
    [
      `days computed ${daysComputed}`,
      `module calls per computed day ${callsPerDay.toFixed(2)}`,
      `wall ${(wallMs / 1000).toFixed(2)} s`,
      `floor ${(floorMs / 1000).toFixed(2)} s`,
      `wall/floor ${ratio.toFixed(2)}`,
      `peak heap growth ${heapMb.toFixed(1)} MB`,
    ].join(' | '),
  );
  return { platform, device };
}

/**
 * The least any backfill could cost on this bridge: every event of the year once in day-sized
 * queries, the year's statistics once and the installed apps once, in one call.
 */
async function measureFloor(): Promise<number> {
  const bridge = new BridgedModule(createDemoDevice(DEVICE));
  const now = Date.now();
  const lastDay = convertDateToString(now);
  const started = performance.now();
  for (const day of daysFromTo(shiftDay(lastDay, 1 - (DEVICE.historyDays ?? 1)), lastDay)) {
    await bridge.getUsageEvents(startOfDay(day), endOfDay(day) + 1);
  }
  await bridge.getUsageStats(now - YEAR_MS, now);
  await bridge.getInstalledAppsInfo();
  return performance.now() - started;
}

function heapWatch() {
  let baseline = 0;
  let peak = 0;
  return {
    start() {
      global.gc?.();
      baseline = process.memoryUsage().heapUsed;
      peak = baseline;
    },
    sample: () => {
      peak = Math.max(peak, process.memoryUsage().heapUsed);
    },
    peakGrowth: () => peak - baseline,
  };
}
