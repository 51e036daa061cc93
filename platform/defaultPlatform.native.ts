import { AndroidSystemSettings } from './native/AndroidSystemSettings';
import { AppStateLifecycle } from './native/AppStateLifecycle';
import { AsyncStorageKeyValueStore } from './native/AsyncStorageKeyValueStore';
import { BackgroundTaskScheduler } from './native/BackgroundTaskScheduler';
import { ConsoleLogs } from './ConsoleLogs';
import { ExpoAppVersion } from './native/ExpoAppVersion';
import { ExpoDocumentPicker } from './native/ExpoDocumentPicker';
import { ExpoFileSystem } from './native/ExpoFileSystem';
import { ExpoHaptics } from './native/ExpoHaptics';
import { ExpoLocalNotifications } from './native/ExpoLocalNotifications';
import { ExpoSharing } from './native/ExpoSharing';
import { ExpoStoreReview } from './native/ExpoStoreReview';
import { LinkingWebLinks } from './native/LinkingWebLinks';
import { NativeUsageModule } from './native/NativeUsageModule';
import type { Platform } from './types';

/** On the phone: the Expo packages and the app's own usage statistics module. */
export function createDefaultPlatform(): Platform {
  return {
    keyValue: new AsyncStorageKeyValueStore(),
    files: new ExpoFileSystem(),
    usageModule: new NativeUsageModule(),
    notifications: new ExpoLocalNotifications(),
    scheduler: new BackgroundTaskScheduler(),
    logs: new ConsoleLogs(),
    haptics: new ExpoHaptics(),
    storeReview: new ExpoStoreReview(),
    links: new LinkingWebLinks(),
    appVersion: new ExpoAppVersion(),
    lifecycle: new AppStateLifecycle(),
    sharing: new ExpoSharing(),
    documents: new ExpoDocumentPicker(),
    systemSettings: new AndroidSystemSettings(),
  };
}
