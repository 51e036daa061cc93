import type {
  AppLifecycle,
  AppVersion,
  Haptics,
  ImpactStyle,
  LifecycleState,
  NotificationFeedback,
  StoreReview,
  SystemSettings,
  WebLinks,
} from '@/platform/types';

export class RecordingHaptics implements Haptics {
  readonly feedback: string[] = [];

  async impact(style: ImpactStyle): Promise<void> {
    this.feedback.push(`impact:${style}`);
  }

  async selection(): Promise<void> {
    this.feedback.push('selection');
  }

  async notification(kind: NotificationFeedback): Promise<void> {
    this.feedback.push(`notification:${kind}`);
  }
}

export class RecordingStoreReview implements StoreReview {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

export class RecordingLinks implements WebLinks {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class RecordingSystemSettings implements SystemSettings {
  /** How often the notification settings were opened. */
  notificationSettingsOpened = 0;

  async openNotificationSettings(): Promise<void> {
    this.notificationSettingsOpened += 1;
  }
}

export class FixedAppVersion implements AppVersion {
  constructor(private readonly text = '1.0.0') {}

  versionText(): string {
    return this.text;
  }
}

/** A lifecycle that tests move by hand with `change`. */
export class ManualLifecycle implements AppLifecycle {
  private state: LifecycleState = 'active';
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  currentState(): LifecycleState {
    return this.state;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(state: LifecycleState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
