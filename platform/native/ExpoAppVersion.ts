import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersion } from '@/platform/types';

/** The installed build's version name; the app config's version where the build has none. */
export class ExpoAppVersion implements AppVersion {
  versionText(): string {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  }
}
