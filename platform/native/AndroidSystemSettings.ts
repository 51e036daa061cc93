import * as Application from 'expo-application';
import { Linking } from 'react-native';

import type { SystemSettings } from '@/platform/types';

const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

/** The system's settings pages of this app. */
export class AndroidSystemSettings implements SystemSettings {
  async openNotificationSettings(): Promise<void> {
    const packageName = Application.applicationId;
    try {
      if (!packageName) throw new Error('The build names no application id');
      await Linking.sendIntent(APP_NOTIFICATION_SETTINGS, [
        { key: EXTRA_APP_PACKAGE, value: packageName },
      ]);
    } catch {
      // A maker's build without the page: the app's own settings page leads there too.
      await Linking.openSettings();
    }
  }
}
