import { DEMO_OWNER_NAMES, type DemoOwnerName } from '@/platform/demo';

/** Which owner the web preview's demo device lives as, kept across reloads. */
export class LocalStorageDemoOwner {
  constructor(
    private readonly storage: Storage,
    private readonly key = 'vemora.demo.owner',
  ) {}

  /** The owner chosen last; the regular one when none was, or the name is no owner's. */
  load(): DemoOwnerName {
    let name: string | null;
    try {
      name = this.storage.getItem(this.key);
    } catch {
      // A browser that keeps localStorage from the page has no choice stored; the store's own
      // check tells the owner on screen, and the preview must load to say so.
      return 'regular';
    }
    return DEMO_OWNER_NAMES.find((owner) => owner === name) ?? 'regular';
  }

  save(owner: DemoOwnerName): void {
    this.storage.setItem(this.key, owner);
  }
}
