import { useNavigationContainerRef } from 'expo-router';
import { useEffect, useState } from 'react';

/**
 * True once the navigation container can accept a navigation: at once when it already can,
 * else from its first state change (the root stack mounts only after the fonts have loaded).
 */
export function useNavigationReady(): boolean {
  const navigation = useNavigationContainerRef();
  const [ready, setReady] = useState(() => navigation.isReady());

  useEffect(() => {
    if (ready) return;
    const settle = () => {
      if (navigation.isReady()) setReady(true);
    };
    settle();
    return navigation.addListener('state', settle);
  }, [navigation, ready]);

  return ready;
}
