#!/usr/bin/env node
// Runs the Jest suites once per time zone: time and zones are where day arithmetic breaks.
// Extra arguments go to Jest, such as a path filter. TEST_TZ=UTC,Asia/Kolkata picks zones.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York', 'Pacific/Chatham'];
const zones = process.env.TEST_TZ ? process.env.TEST_TZ.split(',') : ZONES;
const jest = require.resolve('jest/bin/jest');
const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vemora-jest-')), 'report.json');
const failedZones = [];
let passed = 0;
let failed = 0;

for (const zone of zones) {
  console.log(`\n=== TZ=${zone} ===`);
  const run = spawnSync(
    process.execPath,
    [jest, '--json', `--outputFile=${report}`, ...process.argv.slice(2)],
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
