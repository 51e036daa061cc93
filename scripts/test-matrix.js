#!/usr/bin/env node
// Runs the Jest suites once per time zone: time and zones are where day arithmetic breaks.
// Extra arguments go to Jest, such as a path filter. TEST_TZ=UTC,Asia/Kolkata picks zones.
// Beyond the four zones that run everything, the suites that hold one owner's day to the same
// truth in every zone (files named *InEveryZone*) run in six more.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York', 'Pacific/Chatham'];
const MORE_ZONES = [
  'Europe/London',
  'Asia/Kathmandu',
  'Asia/Tokyo',
  'Pacific/Auckland',
  'America/Los_Angeles',
  'Pacific/Honolulu',
];
const EVERY_ZONE_SUITES = 'InEveryZone';
const runs = process.env.TEST_TZ
  ? process.env.TEST_TZ.split(',').map((zone) => ({ zone, only: [] }))
  : [
      ...ZONES.map((zone) => ({ zone, only: [] })),
      ...(process.argv.length > 2
        ? []
        : MORE_ZONES.map((zone) => ({ zone, only: [EVERY_ZONE_SUITES] }))),
    ];
const jest = require.resolve('jest/bin/jest');
const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vemora-jest-')), 'report.json');
const failedZones = [];
let passed = 0;
let failed = 0;

for (const { zone, only } of runs) {
  console.log(`\n=== TZ=${zone}${only.length ? ` (${only.join(' ')})` : ''} ===`);
  const run = spawnSync(
    process.execPath,
    [jest, '--json', `--outputFile=${report}`, ...process.argv.slice(2), ...only],
    { stdio: 'inherit', env: { ...process.env, TZ: zone } },
  );
  if (run.status !== 0) failedZones.push(zone);
  if (fs.existsSync(report)) {
    const result = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    fs.rmSync(report);
  }
}

if (failedZones.length) console.log(`\nfailing zones: ${failedZones.join(', ')}`);
if (failedZones.length && failed === 0) failed = failedZones.length;
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failedZones.length ? 1 : 0);
