import type { TaskResult, TaskScheduler } from '@/platform/types';

/** Holds task bodies and registrations; `run` plays the system starting a task. */
export class RecordingScheduler implements TaskScheduler {
  readonly definitions = new Map<string, () => Promise<TaskResult>>();
  /** Registered identifiers with their minimum interval in minutes. */
  readonly registrations = new Map<string, number>();

  defineTask(identifier: string, body: () => Promise<TaskResult>): void {
    this.definitions.set(identifier, body);
  }

  async register(identifier: string, minimumIntervalMinutes: number): Promise<void> {
    this.registrations.set(identifier, minimumIntervalMinutes);
  }

  async unregister(identifier: string): Promise<void> {
    this.registrations.delete(identifier);
  }

  async isRegistered(identifier: string): Promise<boolean> {
    return this.registrations.has(identifier);
  }

  async run(identifier: string): Promise<TaskResult> {
    const body = this.definitions.get(identifier);
    if (!body) throw new Error(`No task defined under ${identifier}`);
    return body();
  }
}
