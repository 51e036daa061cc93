import type { LifecycleState } from '@/platform';

/** Coming back to the foreground, from the background or from a passing interruption. */
export function isReturnToForeground(previous: LifecycleState, next: LifecycleState): boolean {
  return previous !== 'active' && next === 'active';
}
