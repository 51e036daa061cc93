import { MemoryFileSystem } from './MemoryFileSystem';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { MemoryUsageModule } from './MemoryUsageModule';
import { RecordingLogs } from './RecordingLogs';
import { RecordingNotifications } from './RecordingNotifications';
import { RecordingScheduler } from './RecordingScheduler';
import { ChosenDocuments, RecordingSharing } from './fileTransfer';
import {
  FixedAppVersion,
  ManualLifecycle,
  RecordingHaptics,
  RecordingLinks,
  RecordingStoreReview,
  RecordingSystemSettings,
} from './interfaceFacilities';

export * from './MemoryFileSystem';
export * from './MemoryKeyValueStore';
export * from './MemoryUsageModule';
export * from './RecordingLogs';
export * from './RecordingNotifications';
export * from './RecordingScheduler';
export * from './fileTransfer';
export * from './interfaceFacilities';

/** A whole platform in memory, typed by its concrete bindings so tests can reach into them. */
export function createMemoryPlatform() {
  return {
    keyValue: new MemoryKeyValueStore(),
    files: new MemoryFileSystem(),
    usageModule: new MemoryUsageModule(),
    notifications: new RecordingNotifications(),
    scheduler: new RecordingScheduler(),
    logs: new RecordingLogs(),
    haptics: new RecordingHaptics(),
    storeReview: new RecordingStoreReview(),
    links: new RecordingLinks(),
    appVersion: new FixedAppVersion(),
    lifecycle: new ManualLifecycle(),
    sharing: new RecordingSharing(),
    documents: new ChosenDocuments(),
    systemSettings: new RecordingSystemSettings(),
  };
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
