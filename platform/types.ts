/** The records of the usage statistics source, as the device module yields them. */
export interface UsageEvent {
  packageName: string;
  className?: string;
  timeStamp: number;
  eventType?: number;
  eventTypeName: string;
  [extra: string]: unknown;
}

export interface UsageStat {
  packageName: string;
  totalTimeInForeground: number;
  firstTimeStamp: number;
  lastTimeStamp?: number;
  lastTimeUsed: number;
  [extra: string]: unknown;
}

export interface AppDetails {
  packageName: string;
  appName: string;
  category?: string | null;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** For each pair, lays the members of the given JSON object over the stored JSON object. */
  multiMerge(pairs: readonly (readonly [key: string, json: string])[]): Promise<void>;
  /** Sets many keys at once: one transaction where the store has one. */
  multiSet(pairs: readonly (readonly [key: string, text: string])[]): Promise<void>;
}

export interface PathInfo {
  exists: boolean;
  isDirectory: boolean;
}

/** Rooted in the app's private document directory. */
export interface FileSystem {
  /** Ends in '/'. */
  readonly documentDirectory: string;
  /** Ends in '/'. For files made to hand on, such as an export: the system may clear it. */
  readonly cacheDirectory: string;
  getInfo(path: string): Promise<PathInfo>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** With its contents; no failure when gone. */
  deleteDirectory(path: string): Promise<void>;
  /** With missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** Entry names. */
  readDirectory(path: string): Promise<string[]>;
  /** Replaces a file at `to`; how writes stay whole. */
  move(from: string, to: string): Promise<void>;
}

export interface UsageStatsModule {
  hasUsageStatsPermission(): Promise<boolean>;
  requestUsageStatsPermission(): Promise<unknown>;
  getUsageStats(start: number, end: number): Promise<UsageStat[]>;
  getUsageEvents(start: number, end: number): Promise<UsageEvent[]>;
  getInstalledApps(): Promise<string[]>;
  getAppInfo(packageName: string): Promise<AppDetails>;
  /**
   * Every launchable app with its details in one call, in the order of `getInstalledApps`.
   * Absent from a module built before it; the usage source then asks app by app.
   */
  getInstalledAppsInfo?(): Promise<AppDetails[]>;
  getAggregatedUsageStats(a: unknown, b: unknown, c: unknown): Promise<unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'default' | 'high';
  vibrationPattern: number[];
  lightColor: string;
}

export interface NotificationContent {
  title: string;
  body: string;
  data: { type: string };
}

export interface DailyNotificationRequest {
  identifier: string;
  hour: number;
  minute: number;
  channelId: string;
  content: NotificationContent;
}

export interface ForegroundPresentationRule {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface LocalNotifications {
  /** 'granted' is the only status that counts. */
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  setChannel(channel: NotificationChannel): Promise<void>;
  /** Raised at once, on its channel; where none is named, on the platform's fallback one. */
  present(content: NotificationContent, channelId?: string): Promise<void>;
  scheduleDaily(request: DailyNotificationRequest): Promise<void>;
  cancelScheduled(identifier: string): Promise<void>;
  cancelAllScheduled(): Promise<void>;
  setForegroundPresentation(rule: ForegroundPresentationRule): void;
}

export type TaskResult = 'success' | 'failure';

export interface TaskScheduler {
  defineTask(identifier: string, body: () => Promise<TaskResult>): void;
  register(identifier: string, minimumIntervalMinutes: number): Promise<void>;
  unregister(identifier: string): Promise<void>;
  isRegistered(identifier: string): Promise<boolean>;
}

/**
 * The platform's information, warning and error logs. `debug` takes the debug log's notes;
 * bindings without one drop them, so a caller's own `Logs` of three members still fits.
 */
export interface Logs {
  info(...items: unknown[]): void;
  warn(...items: unknown[]): void;
  error(...items: unknown[]): void;
  debug?(...items: unknown[]): void;
}

export type ImpactStyle = 'light' | 'medium' | 'heavy' | 'soft' | 'rigid';

export type NotificationFeedback = 'success' | 'warning' | 'error';

export interface Haptics {
  impact(style: ImpactStyle): Promise<void>;
  selection(): Promise<void>;
  /** The feedback of an outcome: a change that worked, a warning, a refusal. */
  notification(kind: NotificationFeedback): Promise<void>;
}

export interface StoreReview {
  /** Whether this platform has an in-app review prompt to show. */
  isAvailable(): Promise<boolean>;
  /** Shows the in-app review prompt, or whatever stands in for it on this platform. */
  requestReview(): Promise<void>;
}

export interface WebLinks {
  open(url: string): Promise<void>;
}

export interface AppVersion {
  /** The application's version text, such as "1.0.0". */
  versionText(): string;
}

export type LifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  currentState(): LifecycleState;
  /** Calls the listener on every change of state; the result stops listening. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface SystemSettings {
  /**
   * Opens the system's notification settings of this app, where the owner can allow what they
   * once refused: a refused permission is not asked again by the system's prompt.
   */
  openNotificationSettings(): Promise<void>;
}

export interface FileSharing {
  /** Hands the file to the system's share sheet; in a browser, downloads it under its name. */
  shareFile(path: string, mimeType: string): Promise<void>;
}

export interface PickedDocument {
  /** The file's own name, such as "vemora-export-2025-06-18.json". */
  name: string;
  text: string;
}

export interface DocumentPicker {
  /** Lets the owner choose a JSON file; its name and whole text, or null when they cancel. */
  pickJsonDocument(): Promise<PickedDocument | null>;
}

/**
 * The store as the app's processes share it. A phone runs one process of the app at a time,
 * which needs none of this; a browser runs the preview once in every tab, each a process of
 * its own over the same storage.
 */
export interface StoreSharing {
  /** Runs `work` while no other process works on the store, and after every write they made. */
  alone<T>(work: () => Promise<T>): Promise<T>;
  /** Tells the other processes that the data was replaced as a whole (an import, a clear). */
  announceReplaced(): void;
  /** Calls the listener whenever another process replaced the data; the result stops it. */
  subscribeToReplaced(listener: () => void): () => void;
}

export interface Platform {
  keyValue: KeyValueStore;
  files: FileSystem;
  usageModule: UsageStatsModule;
  notifications: LocalNotifications;
  scheduler: TaskScheduler;
  logs: Logs;
  haptics: Haptics;
  storeReview: StoreReview;
  links: WebLinks;
  appVersion: AppVersion;
  lifecycle: AppLifecycle;
  sharing: FileSharing;
  documents: DocumentPicker;
  systemSettings: SystemSettings;
  /** Absent where one process has the store, as on the phone. */
  storeSharing?: StoreSharing;
}
