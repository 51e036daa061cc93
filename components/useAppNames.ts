import { useCallback } from 'react';

import { usageStatsService } from '@/usage/UsageStatsService';

/**
 * Looks up an app's name as the phone lists it; "" for a package not held. Screens ask for names
 * here rather than reaching into the usage service themselves.
 */
export function useAppNames(): (packageName: string) => string {
  return useCallback((packageName: string) => usageStatsService.getAppName(packageName), []);
}
