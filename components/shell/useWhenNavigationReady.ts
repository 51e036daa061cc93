import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

/**
 * Runs `effect` as soon as the navigation container can accept a navigation: at once when it
 * already can, else on its first state change that finds it ready (the root stack mounts only
 * once the fonts have loaded). Running it then, rather than on a later render, keeps the order
 * in which screens asked: the start route's redirect comes before a check that opens a screen
 * over it. `effect` may return its cleanup; give it a stable identity.
 */
export function useWhenNavigationReady(effect: () => (() => void) | void): void {
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    let cleanup: (() => void) | void;
    if (navigation.isReady()) {
      cleanup = effect();
      return () => cleanup?.();
    }
    const stopListening = navigation.addListener('state', () => {
      if (!navigation.isReady()) return;
      stopListening();
      cleanup = effect();
    });
    return () => {
      stopListening();
      cleanup?.();
    };
  }, [navigation, effect]);
}
