#!/usr/bin/env node
// Exports the Android bundle as a release build makes it (Hermes bytecode), so that an import
// that resolves only for the web fails here and not on a phone; then exports it once more as
// plain JavaScript with a source map and checks that the entry defines the background task on
// its eager path: its first statement requires the task module, before the router's entry, and
// that module defines the task at its top level. A run that the system starts for the task
// alone evaluates the entry and renders no route, so a definition reached any other way is
// never made there.
// Usage: check-android-bundle.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const EXPO = require.resolve('expo/bin/cli', { paths: [ROOT] });
// `main` names the entry without its extension: the phone's is index.ts, the web's index.web.ts.
const ENTRY = `/${require(path.join(ROOT, 'package.json')).main}.ts`;
const TASK_MODULE = '/notifications/backgroundTask.ts';
const ROUTER_ENTRY = '/node_modules/expo-router/entry.js';

function exportAndroid(outputDir, extraArgs) {
  execFileSync(
    process.execPath,
    [EXPO, 'export', '--platform', 'android', '--output-dir', outputDir, ...extraArgs],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  const dir = path.join(outputDir, '_expo/static/js/android');
  return fs.readdirSync(dir).map((name) => path.join(dir, name));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated line's first mapped segment (null where none). */
function sourceOfLines(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first = null;
    for (const segment of line.split(',')) {
      const values = decodeVlq(segment);
      if (values.length < 4) continue;
      source += values[1];
      first ??= source;
    }
    return first;
  });
}

function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The bundle's modules by id: their source, their dependencies' ids and their body lines. */
function readModules(bundle, map) {
  const lines = bundle.split('\n');
  const sources = sourceOfLines(map.mappings);
  const modules = new Map();
  let start = -1;
  lines.forEach((line, i) => {
    if (line.startsWith('__d(function')) start = i;
    const end = line.match(/^\},(\d+),\[([\d,]*)\]/);
    if (!end || start < 0) return;
    const mapped = sources.slice(start, i + 1).find((s) => s !== null);
    modules.set(Number(end[1]), {
      source: mapped === undefined ? '' : map.sources[mapped],
      dependencies: end[2] === '' ? [] : end[2].split(',').map(Number),
      body: lines.slice(start + 1, i),
    });
    start = -1;
  });
  const runs = lines.map((line) => line.match(/^__r\((\d+)\);$/)).filter(Boolean);
  return { modules, entryId: Number(runs.at(-1)?.[1]) };
}

/** The statements at the top of a module's body, in order; blank lines and comments left out. */
function topLevel(body) {
  return body
    .filter((line) => /^ {2}\S/.test(line))
    .map((line) => line.trim())
    .filter((line) => line !== '"use strict";' && !line.startsWith('//'));
}

function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vemora-android-'));
  try {
    const shipped = exportAndroid(path.join(scratch, 'release'), []);
    const bytecode = shipped.filter((file) => file.endsWith('.hbc'));

    const plain = exportAndroid(path.join(scratch, 'plain'), [
      '--no-bytecode',
      '--no-minify',
      '--source-maps',
    ]);
    const bundlePath = plain.find((file) => file.endsWith('.js'));
    const bundle = fs.readFileSync(bundlePath, 'utf8');
    const map = JSON.parse(fs.readFileSync(`${bundlePath}.map`, 'utf8'));
    const { modules, entryId } = readModules(bundle, map);
    const entry = modules.get(entryId);
    const required = topLevel(entry?.body ?? []).map((statement) => {
      const index = statement.match(/^require\(_dependencyMap\[(\d+)\]\);$/)?.[1];
      const id = index === undefined ? undefined : entry.dependencies[Number(index)];
      return id === undefined ? `(not a plain require: ${statement})` : modules.get(id)?.source;
    });
    const task = [...modules.values()].find((m) => m.source === TASK_MODULE);
    const sources = new Set(map.sources);

    const checks = [
      ['the release export holds a Hermes bytecode bundle', bytecode.length === 1],
      [`the bundle runs ${ENTRY} as its entry`, entry?.source === ENTRY],
      [
        `the entry's statements are plain requires: ${TASK_MODULE}, then ${ROUTER_ENTRY}`,
        required.length === 2 && required[0] === TASK_MODULE && required[1] === ROUTER_ENTRY,
      ],
      [
        'the task module defines the task at its top level',
        topLevel(task?.body ?? []).some((line) => /\.setUpEveryPlatform\)\(/.test(line)),
      ],
      [
        'the phone bindings are bundled, the web preview is not',
        sources.has('/platform/defaultPlatform.native.ts') &&
          !sources.has('/platform/defaultPlatform.web.ts'),
      ],
    ];
    for (const [title, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${title}`);
    if (!checks[2][1]) console.log(`     the entry requires: ${required.join(', ')}`);
    return checks.every(([, ok]) => ok);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

try {
  const ok = main();
  console.log(`check-android-bundle: ${ok ? 'all checks passed' : 'FAILED'}`);
  process.exit(ok ? 0 : 1);
} catch (error) {
  console.error(error);
  console.log('check-android-bundle: FAILED');
  process.exit(1);
}
