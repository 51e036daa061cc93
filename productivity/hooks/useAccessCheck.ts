import { useEffect, useState } from 'react';

import { platform } from '@/platform';
import { usageStatsService } from '@/usage/UsageStatsService';
import { notLoading } from '@/productivity/rangeView';
import type { RangeLoad } from './useRangeLoad';

/**
 * Whether usage access is granted, asked once. With access the range current when the answer
 * comes loads; without it, or when the question fails, nothing loads and `loading` ends.
 */
export function useAccessCheck(
  isOpen: () => boolean,
  { load, choice, setView }: RangeLoad,
): boolean {
  const [hasPermission, setHasPermission] = useState(false);
  useEffect(() => {
    const checkAccessAndLoad = async () => {
      let granted: boolean;
      try {
        granted = await usageStatsService.checkPermission();
      } catch (error) {
        platform().logs.error('Error checking permission:', error);
        if (isOpen()) setView(notLoading);
        return;
      }
      if (isOpen()) setHasPermission(granted);
      if (granted) await load(choice.current, true);
      else if (isOpen()) setView(notLoading);
    };
    void checkAccessAndLoad();
  }, [isOpen, load, choice, setView]);
  return hasPermission;
}
