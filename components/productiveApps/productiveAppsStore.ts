import storageService from '@/storage/StorageService';
import { usageStatsService } from '@/usage/UsageStatsService';
import type { AppInfo } from '@/usage/types';
import { productiveAppsList, productiveFirst, startingSelection } from '@/components/appChoice';

/** The choice as the owner leaves it: stored, and every day worked out again with it. */
export async function storeChoice(apps: readonly AppInfo[], selection: ReadonlySet<string>) {
  await usageStatsService.setProductiveApps(productiveAppsList(apps, selection));
  await storageService.triggerAllProductivityDataRecalculation();
}

/** The installed apps, productive ones first, and which of them the owner has switched on. */
export async function readApps() {
  const [installed, stored] = await Promise.all([
    usageStatsService.getAllApps(),
    // A failed read has been logged by the store; the list then starts from the defaults.
    usageStatsService.getProductiveApps().catch(() => []),
  ]);
  return { ordered: productiveFirst(installed), chosen: startingSelection(installed, stored) };
}

export function switched(
  selection: ReadonlySet<string>,
  packageName: string,
  on: boolean,
): ReadonlySet<string> {
  const next = new Set(selection);
  if (on) next.add(packageName);
  else next.delete(packageName);
  return next;
}
