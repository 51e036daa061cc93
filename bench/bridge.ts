import type { AppDetails, UsageEvent, UsageStat, UsageStatsModule } from '@/platform/types';

const PER_CALL_MS = 1;
const PER_ELEMENT_MS = 0.005;

/**
 * A usage statistics module behind a model of the native bridge: calls are served one at a
 * time, each taking 1 ms plus 5 µs per element it returns, and a call waits for those before it.
 * `onCall` sees every call as it is issued (the benchmark samples the heap there).
 */
export class BridgedModule implements UsageStatsModule {
  calls = 0;
  /** How long the bridge has spent serving calls: no order of the same calls takes less. */
  servedMs = 0;
  private busyUntil = 0;

  constructor(
    private readonly device: Required<UsageStatsModule>,
    private readonly onCall: () => void = () => {},
  ) {}

  hasUsageStatsPermission(): Promise<boolean> {
    return this.serve(() => this.device.hasUsageStatsPermission());
  }

  requestUsageStatsPermission(): Promise<unknown> {
    return this.serve(() => this.device.requestUsageStatsPermission());
  }

  getUsageStats(start: number, end: number): Promise<UsageStat[]> {
    return this.serve(() => this.device.getUsageStats(start, end));
  }

  getUsageEvents(start: number, end: number): Promise<UsageEvent[]> {
    return this.serve(() => this.device.getUsageEvents(start, end));
  }

  getInstalledApps(): Promise<string[]> {
    return this.serve(() => this.device.getInstalledApps());
  }

  getAppInfo(packageName: string): Promise<AppDetails> {
    return this.serve(() => this.device.getAppInfo(packageName));
  }

  getInstalledAppsInfo(): Promise<AppDetails[]> {
    return this.serve(() => this.device.getInstalledAppsInfo());
  }

  getAggregatedUsageStats(a: unknown, b: unknown, c: unknown): Promise<unknown> {
    return this.serve(() => this.device.getAggregatedUsageStats(a, b, c));
  }

  private async serve<T>(call: () => Promise<T>): Promise<T> {
    this.calls += 1;
    this.onCall();
    const issued = performance.now();
    const result = await call();
    const elements = Array.isArray(result) ? result.length : 1;
    // Served after every call issued before it, whatever the caller does meanwhile.
    const serving = PER_CALL_MS + PER_ELEMENT_MS * elements;
    this.servedMs += serving;
    const done = Math.max(issued, this.busyUntil) + serving;
    this.busyUntil = done;
    await sleepUntil(done);
    return result;
  }
}

/** Timers alone overshoot by up to a millisecond, which over thousands of calls is the figure. */
async function sleepUntil(instant: number): Promise<void> {
  for (;;) {
    const left = instant - performance.now();
    if (left <= 0) return;
    await new Promise((resolve) =>
      left > 2 ? setTimeout(resolve, left - 1.5) : setImmediate(resolve),
    );
  }
}
