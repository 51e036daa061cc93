import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

// The start route, and the router's own root before any route is in front.
const START_ROUTES = new Set([undefined, '__root', 'index']);

/**
 * Pushes onboarding over whatever is in front, with two exceptions. While the start route is
 * in front, onboarding waits for it to replace itself with the dashboard: that replace acts on
 * the route in front, and would take onboarding's place. And onboarding already in front is
 * not pushed again: the tab group's check lives on beneath it, the dashboard opens it too, and
 * each copy would run its own checks and its own notification request. A wait still pending
 * when the asking screen goes ends with it.
 */
export function useOpenOnboarding(): () => void {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  const stopWaiting = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopWaiting.current?.(), []);

  return useCallback(() => {
    const inFront = () => (navigation.getCurrentRoute() as { name: string } | undefined)?.name;
    const open = () => {
      if (inFront() !== 'onboarding') router.push('/onboarding');
    };
    if (!START_ROUTES.has(inFront())) return open();
    stopWaiting.current?.();
    const stop = navigation.addListener('state', () => {
      if (START_ROUTES.has(inFront())) return;
      stop();
      stopWaiting.current = undefined;
      open();
    });
    stopWaiting.current = stop;
  }, [router, navigation]);
}
