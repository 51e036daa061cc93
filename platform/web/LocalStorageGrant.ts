import type { GrantStore } from '@/platform/demo';

/** The demo device's usage-access grant, kept across reloads as the phone's would be. */
export class LocalStorageGrant implements GrantStore {
  constructor(
    private readonly storage: Storage,
    private readonly key = 'vemora.demo.usageAccess',
  ) {}

  load(): boolean {
    return this.storage.getItem(this.key) === 'granted';
  }

  save(granted: boolean): void {
    this.storage.setItem(this.key, granted ? 'granted' : 'denied');
  }
}
