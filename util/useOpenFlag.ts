import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the owning screen is still open. Work started for a screen runs to its end after the
 * screen closes, and still stores what it computes; only its results are dropped, so every state
 * change that follows a wait asks this first.
 */
export function useOpenFlag(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
