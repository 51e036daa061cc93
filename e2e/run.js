#!/usr/bin/env node
// Builds the web preview, serves it on 127.0.0.1 and runs the browser tests against it in
// Chromium. Arguments name test files (all e2e/*.test.js by default); E2E_SKIP_BUILD=1 reuses
// the dist/ already built; CHROMIUM_PATH names the browser when it is not on PATH.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { serveStatic } = require('./server');
const { findChromium } = require('./support');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

function run(command, args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function testFiles() {
  const given = process.argv.slice(2);
  if (given.length) return given.map((file) => path.resolve(file));
  return fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.js'))
    .sort()
    .map((name) => path.join(__dirname, name));
}

async function main() {
  // Known before a minute of building, so that a missing browser fails at once.
  const chromiumPath = findChromium();

  if (process.env.E2E_SKIP_BUILD !== '1') {
    const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST]);
    if (built !== 0) return built;
  }
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/index.html is missing: build the preview or leave E2E_SKIP_BUILD unset');
  }

  const server = await serveStatic(DIST);
  console.log(`serving ${path.relative(ROOT, DIST)}/ at ${server.url}`);
  try {
    return await run(process.execPath, ['--test', ...testFiles()], {
      ...process.env,
      E2E_BASE_URL: server.url,
      CHROMIUM_PATH: chromiumPath,
    });
  } finally {
    await server.close();
  }
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
