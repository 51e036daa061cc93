import type { SystemSettings } from '@/platform/types';
import { showToast } from './toast';

/** A page cannot open the browser's settings; it says where the switch is. */
export class PageNotificationSettings implements SystemSettings {
  constructor(private readonly toast = showToast) {}

  async openNotificationSettings(): Promise<void> {
    this.toast({
      title: 'Notifications are blocked for this page',
      body: "Allow them in the browser's site settings (the icon beside the address), then switch them on again.",
      data: { type: 'settings' },
    });
  }
}
