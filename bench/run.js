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

const ts = require('typescript');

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

// `node bench/run.js accuracy` runs bench/accuracy.ts; the backfill is the default.
require(path.join(__dirname, `${process.argv[2] ?? 'backfill'}.ts`))
  .main()
  .then(() => process.argv[2] === undefined && require('./exportYear.ts').main())
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
