import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppInfo } from '@/usage/types';
import { inBackground } from '@/util/inBackground';
import { logwarn } from '@/util/logger';
import { useOpenFlag } from '@/util/useOpenFlag';
import { searchApps } from '@/components/appChoice';
import { readApps, storeChoice, switched } from './productiveAppsStore';
import type { AppsLoad } from '@/components/appChecklist/AppsPending';

/**
 * The installed apps with the owner's choice of productive ones, a search over their names,
 * and the switches. The choice is stored once, when the screen is left, and only when it has
 * changed: leaving it as it was writes nothing and leaves every day as it stands.
 */
export function useProductiveApps() {
  const isOpen = useOpenFlag();
  const [apps, setApps] = useState<AppInfo[]>([]);
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const [load, setLoad] = useState<AppsLoad>('waiting');
  const [search, setSearch] = useState('');
  // What leaving stores: the latest list and choice, and whether the owner changed anything.
  const leaving = useRef({ apps, selection, changed: false });

  const loadApps = useCallback(() => {
    readApps().then(
      ({ ordered, chosen }) => {
        if (!isOpen()) return;
        leaving.current = { apps: ordered, selection: chosen, changed: false };
        setApps(ordered);
        setSelection(chosen);
        setLoad('loaded');
      },
      (error: unknown) => {
        logwarn('Error loading apps:', error);
        if (isOpen()) setLoad('failed');
      },
    );
  }, [isOpen]);

  useEffect(loadApps, [loadApps]);

  // However the screen is left (its Back button, the system's back, a swipe), it stores once.
  useEffect(
    () => () => {
      const { apps: listed, selection: chosen, changed } = leaving.current;
      if (changed) inBackground(storeChoice(listed, chosen), 'Error saving productive apps:');
    },
    [],
  );

  const switchApp = useCallback((packageName: string, on: boolean) => {
    const next = switched(leaving.current.selection, packageName, on);
    leaving.current = { ...leaving.current, selection: next, changed: true };
    setSelection(next);
  }, []);

  // A search that matches nothing shows every app rather than an empty list.
  const found = searchApps(apps, search);
  return {
    load,
    listed: found.length > 0 ? found : apps,
    selection,
    search,
    setSearch,
    switchApp,
    retry: () => {
      setLoad('waiting');
      loadApps();
    },
  };
}
