import type { Logs, TaskResult, TaskScheduler } from '@/platform/types';

type Registrations = Record<string, number>;

/**
 * Runs each registered task every so many minutes while the page is open. Registrations are
 * kept in storage so that a reload resumes them; bodies live in memory, because the app
 * defines its tasks afresh at every start, as it does on the phone.
 */
export class IntervalScheduler implements TaskScheduler {
  private readonly bodies = new Map<string, () => Promise<TaskResult>>();
  private readonly timers = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    private readonly storage: Storage,
    private readonly logs: Logs,
    private readonly key = 'vemora.web.tasks',
  ) {}

  defineTask(identifier: string, body: () => Promise<TaskResult>): void {
    this.bodies.set(identifier, body);
    this.arm(identifier);
  }

  async register(identifier: string, minimumIntervalMinutes: number): Promise<void> {
    this.save({ ...this.load(), [identifier]: minimumIntervalMinutes });
    this.arm(identifier);
  }

  async unregister(identifier: string): Promise<void> {
    const { [identifier]: _gone, ...kept } = this.load();
    this.save(kept);
    this.arm(identifier);
  }

  async isRegistered(identifier: string): Promise<boolean> {
    return Object.hasOwn(this.load(), identifier);
  }

  private arm(identifier: string): void {
    clearInterval(this.timers.get(identifier));
    this.timers.delete(identifier);
    let registrations: Registrations;
    try {
      registrations = this.load();
    } catch (error) {
      // A definition is made as the app loads; a browser that keeps storage from the page must
      // not stop it there, and the app says on screen that it cannot store its data.
      this.logs.warn(`Task ${identifier} is not run: its registration cannot be read:`, error);
      return;
    }
    const minutes = registrations[identifier];
    const body = this.bodies.get(identifier);
    if (minutes === undefined || !body) return;
    const run = () =>
      body().catch((error: unknown) => this.logs.error(`Error running task ${identifier}:`, error));
    this.timers.set(identifier, setInterval(run, minutes * 60_000));
  }

  private load(): Registrations {
    return JSON.parse(this.storage.getItem(this.key) ?? '{}') as Registrations;
  }

  private save(registrations: Registrations): void {
    this.storage.setItem(this.key, JSON.stringify(registrations));
  }
}
