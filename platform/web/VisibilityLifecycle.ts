import type { AppLifecycle, LifecycleState } from '@/platform/types';

/** A visible page is the app in the foreground; a hidden tab or window is the app in the background. */
export class VisibilityLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  currentState(): LifecycleState {
    return this.doc.visibilityState === 'visible' ? 'active' : 'background';
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    const onChange = () => listener(this.currentState());
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
