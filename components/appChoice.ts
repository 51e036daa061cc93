import type { ProductiveApp } from '@/storage/types';
import type { AppInfo } from '@/usage/types';

/** Productive apps first; the order is otherwise the installed apps' own. */
export function productiveFirst(apps: readonly AppInfo[]): AppInfo[] {
  return [...apps].sort((a, b) => Number(b.isProductive) - Number(a.isProductive));
}

/**
 * The apps switched on when the list arrives: the owner's stored choice where there is one,
 * so that a picker opened from the settings shows it; the store category's default for an app
 * the stored choice does not know, and for every app when nothing is stored.
 */
export function startingSelection(
  apps: readonly AppInfo[],
  stored: readonly ProductiveApp[],
): Set<string> {
  const storedChoice = new Map(stored.map((app) => [app.packageName, app.isProductive]));
  return new Set(
    apps
      .filter((app) => storedChoice.get(app.packageName) ?? app.isProductive)
      .map((app) => app.packageName),
  );
}

/** The apps whose name holds the search text, in any letter case; the package is not searched. */
export function searchApps(apps: readonly AppInfo[], text: string): AppInfo[] {
  const wanted = text.toLowerCase();
  return apps.filter((app) => app.name.toLowerCase().includes(wanted));
}

/** What "Continue" stores: every app, each under its package name, with its switch. */
export function productiveAppsList(
  apps: readonly AppInfo[],
  selection: ReadonlySet<string>,
): ProductiveApp[] {
  return apps.map((app) => ({
    packageName: app.packageName,
    name: app.packageName,
    isProductive: selection.has(app.packageName),
  }));
}
