#!/usr/bin/env node
// Checks a generated Android project: the manifest entries of the usage statistics module's
// config plugin and its own manifest, the module in the autolinking result, and what a release
// needs of the app config (splash logo, launcher icons, blocked permissions, embedded faces, no
// cloud backup, the notifications' small icon and colour), and the key-value store's size in
// gradle.properties; and that the packages package.json keeps out of the native build are not
// linked there.
// Prints each check.
// Usage: check-prebuild-output.js <android project dir> <autolinking.json> <react-native-config.json>
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, XML } = require('expo/config-plugins');
const {
  KEY_VALUE_STORE_SIZE_MB,
  KEY_VALUE_STORE_SIZE_PROPERTY,
} = require('../modules/usage-stats/plugin/withUsageStats');

const ROOT = path.resolve(__dirname, '..');
const USAGE_STATS = 'android.permission.PACKAGE_USAGE_STATS';
const MODULE_CLASS = 'app.vemora.usagestats.UsageStatsModule';
const MODULE_MANIFEST = 'modules/usage-stats/android/src/main/AndroidManifest.xml';
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const NOTIFICATION_ICON = 'expo.modules.notifications.default_notification_icon';
const NOTIFICATION_COLOR = 'expo.modules.notifications.default_notification_color';

/** The app's accent, as constants/Colors.ts has it: the notifications' colour. */
function accentColour() {
  const source = fs.readFileSync(path.join(ROOT, 'constants/Colors.ts'), 'utf8');
  return source.match(/^ {2}teal: '(#[0-9A-Fa-f]{6})'/m)?.[1];
}

const named = (items, name) => (items ?? []).some((item) => item.$['android:name'] === name);
const hasLauncherQuery = (manifest) =>
  (manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .some(
      (intent) =>
        named(intent.action, 'android.intent.action.MAIN') &&
        named(intent.category, 'android.intent.category.LAUNCHER'),
    );

/** The faces' registered names, as the app registers them. */
function registeredFaces() {
  const source = fs.readFileSync(path.join(ROOT, 'components/fonts.ts'), 'utf8');
  return [...source.matchAll(/'(Barlow-[A-Za-z]+)':/g)].map((match) => match[1]);
}

/** The packages that stay installed (as others' peers) but out of the phone's build. */
function unlinkedPackages() {
  return require(path.join(ROOT, 'package.json')).expo?.autolinking?.exclude ?? [];
}

async function main([androidDir, autolinkingPath, reactNativeConfigPath]) {
  const main = path.join(androidDir, 'app/src/main');
  const res = path.join(main, 'res');
  const manifestPath = path.join(main, 'AndroidManifest.xml');
  const gradlePropertiesPath = path.join(androidDir, 'gradle.properties');
  if (!fs.existsSync(manifestPath)) {
    console.log(`FAIL prebuild generated no manifest at ${manifestPath}`);
    return false;
  }
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const permissions = manifest['uses-permission'] ?? [];
  const usageStats = permissions.find((p) => p.$['android:name'] === USAGE_STATS);
  const moduleManifest = (await XML.readXMLAsync({ path: path.join(ROOT, MODULE_MANIFEST) }))
    .manifest;
  const modules = JSON.parse(fs.readFileSync(autolinkingPath, 'utf8')).modules ?? [];
  const linkedClasses = modules.flatMap((m) =>
    (m.projects ?? []).flatMap((p) => (p.modules ?? []).map((c) => c.classifier)),
  );
  const linkedPackages = Object.keys(
    JSON.parse(fs.readFileSync(reactNativeConfigPath, 'utf8')).dependencies ?? {},
  );
  const properties = fs.existsSync(gradlePropertiesPath)
    ? AndroidConfig.Properties.parsePropertiesFile(fs.readFileSync(gradlePropertiesPath, 'utf8'))
    : [];
  const sizes = properties.filter(
    (item) => item.type === 'property' && item.key === KEY_VALUE_STORE_SIZE_PROPERTY,
  );
  const application = manifest.application?.[0]?.$ ?? {};
  const metaData = (name) =>
    (manifest.application?.[0]?.['meta-data'] ?? []).find((m) => m.$['android:name'] === name)?.$[
      'android:resource'
    ];
  const colorsPath = path.join(res, 'values/colors.xml');
  const colors = fs.existsSync(colorsPath) ? fs.readFileSync(colorsPath, 'utf8') : '';
  const styles = fs.readFileSync(path.join(res, 'values/styles.xml'), 'utf8');
  const adaptiveIcon = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  const mipmaps = (density) => fs.readdirSync(path.join(res, `mipmap-${density}`));
  const fontDir = path.join(res, 'font');
  const fontFiles = fs.existsSync(fontDir) ? fs.readdirSync(fontDir) : [];
  const mainApplication = fs.readFileSync(
    path.join(main, 'java/app/vemora/tracker/MainApplication.kt'),
    'utf8',
  );
  // Registered at start under its name, from a font resource that names a face file.
  const embedded = (face) => {
    const registration = new RegExp(`addCustomFont\\(this, "${face}", R\\.font\\.(\\w+)\\)`);
    const resource = mainApplication.match(registration)?.[1];
    const xml =
      resource && fontFiles.includes(`${resource}.xml`)
        ? fs.readFileSync(path.join(fontDir, `${resource}.xml`), 'utf8')
        : '';
    const file = xml.match(/app:font="@font\/(\w+)"/)?.[1];
    return file !== undefined && fontFiles.includes(`${file}.ttf`);
  };

  const checks = [
    [`the manifest declares ${USAGE_STATS}`, usageStats !== undefined],
    [
      'the permission carries tools:ignore="ProtectedPermissions" with the tools namespace',
      usageStats?.$['tools:ignore']?.includes('ProtectedPermissions') &&
        manifest.$['xmlns:tools'] === 'http://schemas.android.com/tools',
    ],
    ['a <queries> intent names MAIN with LAUNCHER', hasLauncherQuery(manifest)],
    [
      'the manifest does not ask for QUERY_ALL_PACKAGES',
      !named(permissions, 'android.permission.QUERY_ALL_PACKAGES'),
    ],
    [
      `the module's own manifest declares ${USAGE_STATS} and the launcher query`,
      named(moduleManifest['uses-permission'], USAGE_STATS) && hasLauncherQuery(moduleManifest),
    ],
    [`autolinking resolves ${MODULE_CLASS}`, linkedClasses.includes(MODULE_CLASS)],
    ...unlinkedPackages().map((name) => [
      `${name} is not linked into the native build`,
      linkedPackages.length > 0 && !linkedPackages.includes(name),
    ]),
    [
      `gradle.properties sets ${KEY_VALUE_STORE_SIZE_PROPERTY}=${KEY_VALUE_STORE_SIZE_MB} once`,
      sizes.length === 1 && sizes[0].value === KEY_VALUE_STORE_SIZE_MB,
    ],
    ...BLOCKED.map((name) => [
      `${name} is only removed, never asked for`,
      permissions
        .filter((p) => p.$['android:name'] === name)
        .every((p) => p.$['tools:node'] === 'remove'),
    ]),
    [
      'the splash theme shows @drawable/splashscreen_logo, drawn for every density',
      styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo<') &&
        DENSITIES.every((d) =>
          fs.existsSync(path.join(res, `drawable-${d}/splashscreen_logo.png`)),
        ),
    ],
    [
      'the launcher icon and its round form are the app mipmaps',
      application['android:icon'] === '@mipmap/ic_launcher' &&
        application['android:roundIcon'] === '@mipmap/ic_launcher_round',
    ],
    [
      'the adaptive icon has a foreground, a background and a monochrome layer, for every density',
      ['background', 'foreground', 'monochrome'].every((layer) =>
        adaptiveIcon.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`),
      ) &&
        DENSITIES.every((d) =>
          ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'].every((icon) =>
            mipmaps(d).some((file) => file.startsWith(`${icon}.`)),
          ),
        ),
    ],
    [
      'the app data stays out of the cloud backup: android:allowBackup="false"',
      application['android:allowBackup'] === 'false',
    ],
    [
      'notifications carry the small icon @drawable/notification_icon, drawn for every density',
      metaData(NOTIFICATION_ICON) === '@drawable/notification_icon' &&
        DENSITIES.every((d) =>
          fs.existsSync(path.join(res, `drawable-${d}/notification_icon.png`)),
        ),
    ],
    [
      `notifications are tinted with the app's accent ${accentColour()}`,
      metaData(NOTIFICATION_COLOR) === '@color/notification_icon_color' &&
        accentColour() !== undefined &&
        colors.includes(`<color name="notification_icon_color">${accentColour()}</color>`),
    ],
    ...registeredFaces().map((face) => [
      `the face ${face} is embedded under its name`,
      embedded(face),
    ]),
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
