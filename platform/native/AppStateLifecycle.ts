import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from '@/platform/types';

/** React Native's AppState; Android reports only "active" and "background". */
export class AppStateLifecycle implements AppLifecycle {
  currentState(): LifecycleState {
    return lifecycleState(AppState.currentState);
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(lifecycleState(status)),
    );
    return () => subscription.remove();
  }
}

/** The states of other platforms and the unknown one before start-up count as background. */
function lifecycleState(status: AppStateStatus): LifecycleState {
  return status === 'active' || status === 'inactive' ? status : 'background';
}
