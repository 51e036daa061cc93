// The manifest entries the usage statistics module needs. The module's own manifest declares
// them too, for the manifest merger; the generated app manifest carries them from here as well,
// so they are in place whichever way the app is built.
const { withAndroidManifest } = require('expo/config-plugins');

const USAGE_STATS_PERMISSION = 'android.permission.PACKAGE_USAGE_STATS';
const TOOLS_NAMESPACE = 'http://schemas.android.com/tools';
const ACTION_MAIN = 'android.intent.action.MAIN';
const CATEGORY_LAUNCHER = 'android.intent.category.LAUNCHER';

/** @param {import('expo/config-plugins').ExportedConfig} config */
function withUsageStats(config) {
  return withAndroidManifest(config, (mod) => {
    addUsageStatsPermission(mod.modResults.manifest);
    addLauncherQuery(mod.modResults.manifest);
    return mod;
  });
}

/**
 * Usage access is granted by the user in the system settings; the declaration only makes the
 * app appear there. Lint calls it a system permission, hence the tools:ignore.
 */
function addUsageStatsPermission(manifest) {
  manifest.$['xmlns:tools'] = TOOLS_NAMESPACE;
  const permissions = (manifest['uses-permission'] ??= []);
  let entry = permissions.find((p) => p.$['android:name'] === USAGE_STATS_PERMISSION);
  if (!entry) {
    entry = { $: { 'android:name': USAGE_STATS_PERMISSION } };
    permissions.push(entry);
  }
  entry.$['tools:ignore'] = 'ProtectedPermissions';
}

/**
 * Android 11 hides other packages; launchable apps are the ones the owner chooses among, and
 * this keeps the app clear of QUERY_ALL_PACKAGES.
 */
function addLauncherQuery(manifest) {
  const queries = (manifest.queries ??= []);
  const intents = queries.flatMap((query) => query.intent ?? []);
  const hasLauncherIntent = intents.some(
    (intent) =>
      (intent.action ?? []).some((a) => a.$['android:name'] === ACTION_MAIN) &&
      (intent.category ?? []).some((c) => c.$['android:name'] === CATEGORY_LAUNCHER),
  );
  if (hasLauncherIntent) return;
  if (queries.length === 0) queries.push({});
  const query = queries[0];
  (query.intent ??= []).push({
    action: [{ $: { 'android:name': ACTION_MAIN } }],
    category: [{ $: { 'android:name': CATEGORY_LAUNCHER } }],
  });
}

module.exports = withUsageStats;
