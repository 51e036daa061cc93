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
import { lazyLocalStorage } from './web/lazyLocalStorage';
import { LocalStorageGrant } from './web/LocalStorageGrant';
import { LocalStorageKeyValueStore } from './web/LocalStorageKeyValueStore';
import { NoHaptics } from './web/NoHaptics';
import { PageNotificationSettings } from './web/PageNotificationSettings';
import { PersistentFileSystem } from './web/PersistentFileSystem';
import { PersistentKeyValueStore } from './web/PersistentKeyValueStore';
import { StorePageReview } from './web/StorePageReview';
import { TabCoordination } from './web/TabCoordination';
import { VisibilityLifecycle } from './web/VisibilityLifecycle';
import { WindowLinks } from './web/WindowLinks';

/**
 * The web preview: the browser's storage and notifications, and the demo device for a phone.
 * Every tab of the preview shares the storage, and takes turns at it (`TabCoordination`).
 */
export function createDefaultPlatform(): Platform {
  const config = Constants.expoConfig;
  const logs = new ConsoleLogs();
  const links = new WindowLinks();
  const storage = lazyLocalStorage();
  const tabs = new TabCoordination(storage);
  const files = new PersistentFileSystem(
    'file:///vemora/documents/',
    tabs.shared('vemora-files', new IndexedDbEntries('vemora-files')),
  );
  // Earlier previews kept the texts in localStorage; the first load moves them over.
  const keyValue = new PersistentKeyValueStore(
    tabs.shared('vemora-keys', new IndexedDbEntries('vemora-keys')),
    new LocalStorageKeyValueStore(storage),
  );
  tabs.watch('vemora-files', files);
  tabs.watch('vemora-keys', keyValue);
  return {
    keyValue,
    files,
    storeSharing: tabs,
    usageModule: createDemoDevice({
      grant: new LocalStorageGrant(storage),
      owner: new LocalStorageDemoOwner(storage).load(),
    }),
    notifications: new BrowserNotifications(),
    scheduler: new IntervalScheduler(storage, logs),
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
