import { useEffect, useRef, useState } from 'react';

import { dataReplaced } from '@/storage/dataReplaced';

type Loaders = Record<string, (...args: never[]) => unknown>;

/**
 * What a screen loaded is stale once an import has replaced the store. On every replacement
 * this calls `reload`, and hands the loaders back as new functions, so that a screen whose
 * effect depends on one (the logbook's apps of a day, an app's usage) loads again too.
 */
export function useReloadOnDataReplaced<T extends Loaders>(reload: () => void, loaders: T): T {
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);
  const [current, setCurrent] = useState(loaders);
  useEffect(
    () =>
      dataReplaced.subscribe(() => {
        setCurrent(renewed(loaders));
        latestReload.current();
      }),
    [loaders],
  );
  return current;
}

function renewed<T extends Loaders>(loaders: T): T {
  const entries = Object.entries(loaders).map(([name, load]) => [
    name,
    (...args: never[]) => load(...args),
  ]);
  return Object.fromEntries(entries) as T;
}
