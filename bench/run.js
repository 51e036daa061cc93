#!/usr/bin/env node
// Runs the TypeScript benchmarks on plain Node: each .ts file is turned into CommonJS by the
// project's own TypeScript compiler as it is loaded. Type checking is left to `tsc`.
// A child process gets --expose-gc, so heap growth is measured from a collected baseline.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

if (!global.gc) {
  const run = spawnSync(process.execPath, ['--expose-gc', __filename, ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}

const Module = require('node:module');
const ts = require('typescript');

// The sources import each other through the "@/" alias of tsconfig.json: the project's root.
const ROOT = path.join(__dirname, '..');
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const resolved = request.startsWith('@/') ? path.join(ROOT, request.slice(2)) : request;
  return resolveFilename.call(this, resolved, ...rest);
};

require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};

// The figures hang on the hour: before the demo owner wakes, today's calculation costs next to
// nothing. Every run takes the afternoon of the real day, the clock running on from 15:00.
const afternoon = new Date();
afternoon.setHours(15, 0, 0, 0);
const shift = afternoon.getTime() - Date.now();
const realNow = Date.now;
Date.now = () => realNow() + shift;

// `node bench/run.js accuracy` runs the main of bench/accuracy.ts alone.
const named = process.argv[2];
const run = named
  ? () => require(path.join(__dirname, `${named}.ts`)).main()
  : () => {
      const { runBackfill } = require(path.join(__dirname, 'backfill.ts'));
      const { runEverydayPaths } = require(path.join(__dirname, 'everyday.ts'));
      const { main: exportYear } = require(path.join(__dirname, 'exportYear.ts'));
      const { main: interactions } = require(path.join(__dirname, 'interactions.ts'));
      // The everyday paths run on the year that the backfill has stored.
      return runBackfill().then(runEverydayPaths).then(exportYear).then(interactions);
    };

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
