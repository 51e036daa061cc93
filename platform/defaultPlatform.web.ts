import Constants from 'expo-constants';

import { createDemoDevice } from './demo';
import { FixedAppVersion } from './memory/interfaceFacilities';
import type { Platform } from './types';
import { BrowserNotifications } from './web/BrowserNotifications';
import { ConsoleLogs } from './ConsoleLogs';
import { DownloadSharing } from './web/DownloadSharing';
import { FileInputDocuments } from './web/FileInputDocuments';
import { IndexedDbEntries } from './web/IndexedDbEntries';
import { IntervalScheduler } from './web/IntervalScheduler';
import { LocalStorageDemoOwner } from './web/LocalStorageDemoOwner';
import { LocalStorageGrant } from './web/LocalStorageGrant';
import { LocalStorageKeyValueStore } from './web/LocalStorageKeyValueStore';
import { NoHaptics } from './web/NoHaptics';
import { PageNotificationSettings } from './web/PageNotificationSettings';
import { PersistentFileSystem } from './web/PersistentFileSystem';
import { PersistentKeyValueStore } from './web/PersistentKeyValueStore';
import { StorePageReview } from './web/StorePageReview';
import { VisibilityLifecycle } from './web/VisibilityLifecycle';
import { WindowLinks } from './web/WindowLinks';

/** The web preview: the browser's storage and notifications, and the demo device for a phone. */
export function createDefaultPlatform(): Platform {
  const config = Constants.expoConfig;
  const logs = new ConsoleLogs();
  const links = new WindowLinks();
  const files = new PersistentFileSystem(
    'file:///vemora/documents/',
    new IndexedDbEntries('vemora-files'),
  );
  return {
    // Earlier previews kept the texts in localStorage; the first load moves them over.
    keyValue: new PersistentKeyValueStore(
      new IndexedDbEntries('vemora-keys'),
      new LocalStorageKeyValueStore(localStorage),
    ),
    files,
    usageModule: createDemoDevice({
      grant: new LocalStorageGrant(localStorage),
      owner: new LocalStorageDemoOwner(localStorage).load(),
    }),
    notifications: new BrowserNotifications(),
    scheduler: new IntervalScheduler(localStorage, logs),
    logs,
    haptics: new NoHaptics(),
    storeReview: new StorePageReview(
      links,
      `https://play.google.com/store/apps/details?id=${config?.android?.package ?? ''}`,
    ),
    links,
    appVersion: new FixedAppVersion(config?.version ?? '1.0.0'),
    lifecycle: new VisibilityLifecycle(),
    sharing: new DownloadSharing(files),
    documents: new FileInputDocuments(),
    systemSettings: new PageNotificationSettings(),
  };
}
