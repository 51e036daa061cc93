import { useCallback, useRef, useState } from 'react';

import { sameContent } from '@/util/sameContent';

/**
 * State that a reaction sets again after every load: a value that says the same as the held
 * one is not set, so the screen is not drawn again for nothing (a month, a summary, a list of
 * apps reloaded unchanged). Values are compared by their JSON text.
 */
export function useHeldValue<T>(initial: T): [T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const held = useRef(value);
  const setIfChanged = useCallback((next: T) => {
    if (sameContent(held.current, next)) return;
    held.current = next;
    setValue(next);
  }, []);
  return [value, setIfChanged];
}
