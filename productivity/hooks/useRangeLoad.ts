import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { platform } from '@/platform';
import { afterPaint } from '@/util/afterPaint';
import { dayStore } from '@/productivity/dayStore';
import type { LoadRound } from '@/productivity/loadRound';
import { LoadOrder } from '@/productivity/loadOrder';
import { heldRange, loadRange } from '@/productivity/rangeLoader';
import {
  choosing,
  FIRST_VIEW,
  loadEnded,
  rangeOf,
  sameChoice,
  type Loaded,
  type RangeChoice,
  type RangeView,
} from '@/productivity/rangeView';

export interface RangeLoad {
  view: RangeView;
  setView: Dispatch<SetStateAction<RangeView>>;
  /** The choice as it is now: handlers run across waits, and must not read it as drawn. */
  choice: { readonly current: RangeChoice };
  loadInProgress: { readonly current: boolean };
  /** The last load shown: what follows it reuses what it loaded and the apps it read. */
  lastRoundRef: { readonly current: LoadRound | undefined };
  load(next: RangeChoice, mayShowHeld: boolean): Promise<void>;
}

/**
 * A screen's range and its loads. The screen takes a choice at once, and with it the range
 * when the day store holds it; the load then starts once that has been drawn. A load whose
 * choice is no longer the screen's sets nothing but the end of `loading`.
 */
export function useRangeLoad(isOpen: () => boolean): RangeLoad {
  const [view, setView] = useState(FIRST_VIEW);
  const choice = useRef(view.choice);
  const loadInProgress = useRef(false);
  const lastRoundRef = useRef<LoadRound | undefined>(undefined);
  const [order] = useState(() => new LoadOrder());

  const load = useCallback(
    async (next: RangeChoice, mayShowHeld: boolean) => {
      const begun = order.begin();
      const { startDate, endDate, interval } = rangeOf(next);
      const held = mayShowHeld ? heldRange(startDate, endDate, interval) : null;
      const heldApps = dayStore.heldApps();
      loadInProgress.current = true;
      if (isOpen()) {
        choice.current = next;
        setView((shown) => choosing(shown, next, held && { ...held, apps: heldApps }));
      }
      if (held) await afterPaint();
      let loaded: Loaded | null = null;
      try {
        const { days, today, round } = await loadRange(startDate, endDate, interval);
        // Without the apps the summaries keep what they show; the failure is the reader's.
        const apps = await round.installedApps().catch(() => null);
        if (sameChoice(choice.current, next) && order.mayShow(begun)) {
          loaded = { days, today, apps };
          lastRoundRef.current = round;
        }
      } catch (error) {
        platform().logs.error('Error fetching data for range:', error);
      } finally {
        loadInProgress.current = false;
        if (isOpen()) setView((shown) => loadEnded(shown, loaded));
      }
    },
    [isOpen, order],
  );

  return { view, setView, choice, loadInProgress, lastRoundRef, load };
}
