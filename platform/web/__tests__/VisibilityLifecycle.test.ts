/** @jest-environment jsdom */
import { VisibilityLifecycle } from '@/platform/web/VisibilityLifecycle';

function showPage(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('follows the page: visible is active, hidden is background, until unsubscribed', () => {
  const lifecycle = new VisibilityLifecycle();
  const seen: string[] = [];
  const stop = lifecycle.subscribe((state) => seen.push(state));

  showPage('hidden');
  expect(lifecycle.currentState()).toBe('background');
  showPage('visible');
  expect(lifecycle.currentState()).toBe('active');
  stop();
  showPage('hidden');

  expect(seen).toEqual(['background', 'active']);
});
