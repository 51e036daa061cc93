#!/usr/bin/env node
// Checks a generated Android project: the manifest entries and the key-value store's size that
// the usage statistics module's config plugin sets, and the module in the autolinking result.
// Prints each failed check.
// Usage: check-prebuild-output.js <AndroidManifest.xml> <autolinking.json> <gradle.properties>
const fs = require('node:fs');
const { AndroidConfig } = require('expo/config-plugins');
const {
  KEY_VALUE_STORE_SIZE_MB,
  KEY_VALUE_STORE_SIZE_PROPERTY,
} = require('../modules/usage-stats/plugin/withUsageStats');

const USAGE_STATS = 'android.permission.PACKAGE_USAGE_STATS';
const MODULE_CLASS = 'app.vemora.usagestats.UsageStatsModule';

async function main([manifestPath, autolinkingPath, gradlePropertiesPath]) {
  if (!fs.existsSync(manifestPath)) {
    console.log(`FAIL prebuild generated no manifest at ${manifestPath}`);
    return false;
  }
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const named = (items, name) => (items ?? []).some((item) => item.$['android:name'] === name);
  const permissions = manifest['uses-permission'] ?? [];
  const usageStats = permissions.find((p) => p.$['android:name'] === USAGE_STATS);
  const intents = (manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  const modules = JSON.parse(fs.readFileSync(autolinkingPath, 'utf8')).modules ?? [];
  const linkedClasses = modules.flatMap((m) =>
    (m.projects ?? []).flatMap((p) => (p.modules ?? []).map((c) => c.classifier)),
  );
  const properties = fs.existsSync(gradlePropertiesPath)
    ? AndroidConfig.Properties.parsePropertiesFile(fs.readFileSync(gradlePropertiesPath, 'utf8'))
    : [];
  const sizes = properties.filter(
    (item) => item.type === 'property' && item.key === KEY_VALUE_STORE_SIZE_PROPERTY,
  );

  const checks = [
    [`the manifest declares ${USAGE_STATS}`, usageStats !== undefined],
    [
      'the permission carries tools:ignore="ProtectedPermissions" with the tools namespace',
      usageStats?.$['tools:ignore']?.includes('ProtectedPermissions') &&
        manifest.$['xmlns:tools'] === 'http://schemas.android.com/tools',
    ],
    [
      'a <queries> intent names MAIN with LAUNCHER',
      intents.some(
        (intent) =>
          named(intent.action, 'android.intent.action.MAIN') &&
          named(intent.category, 'android.intent.category.LAUNCHER'),
      ),
    ],
    [
      'the manifest does not ask for QUERY_ALL_PACKAGES',
      !named(permissions, 'android.permission.QUERY_ALL_PACKAGES'),
    ],
    [`autolinking resolves ${MODULE_CLASS}`, linkedClasses.includes(MODULE_CLASS)],
    [
      `gradle.properties sets ${KEY_VALUE_STORE_SIZE_PROPERTY}=${KEY_VALUE_STORE_SIZE_MB} once`,
      sizes.length === 1 && sizes[0].value === KEY_VALUE_STORE_SIZE_MB,
    ],
  ];
  for (const [title, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${title}`);
  return checks.every(([, ok]) => ok);
}

main(process.argv.slice(2)).then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
