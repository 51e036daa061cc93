// `npm run web`, the README's first command, on a machine with no desktop to open a browser
// on: it must keep serving the preview and print where. Run in a terminal (`script` gives it
// one), as a newcomer runs it; there Expo tries to open a browser, which fails here.
const assert = require('node:assert/strict');
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const ROOT = path.resolve(__dirname, '..');
const READY_TIMEOUT_MS = 180_000;
// Expo gave up five seconds in when the browser could not be opened.
const STILL_SERVING_AFTER_MS = 10_000;

function hasScript() {
  try {
    execFileSync('script', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

test(
  'npm run web keeps serving and prints the address where no browser can be opened',
  { skip: !hasScript() && 'needs script(1) for a terminal' },
  async () => {
    // An xdg-open that fails as it does without a desktop.
    const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'vemora-no-desktop-'));
    fs.writeFileSync(path.join(bin, 'xdg-open'), '#!/bin/sh\nexit 3\n', { mode: 0o755 });
    const port = await freePort();
    const env = { ...process.env, PATH: `${bin}:${process.env.PATH}`, EXPO_OFFLINE: '1' };
    for (const name of ['CI', 'BROWSER', 'DISPLAY', 'WAYLAND_DISPLAY']) delete env[name];
    const child = spawn('script', ['-qfec', `npm run web -- --port ${port}`, '/dev/null'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env,
    });
    let output = '';
    const plain = () => output.replace(/\x1b\[[0-9;?]*[A-Za-z]/g, '');
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const address = `http://localhost:${port}`;
    try {
      const deadline = Date.now() + READY_TIMEOUT_MS;
      while (!plain().includes(`Web: ${address}`)) {
        assert.equal(child.exitCode, null, `npm run web ended early:\n${plain()}`);
        assert.ok(Date.now() < deadline, `npm run web printed no address:\n${plain()}`);
        await pause(500);
      }
      await pause(STILL_SERVING_AFTER_MS);
      assert.equal(child.exitCode, null, `npm run web stopped:\n${plain()}`);
      assert.doesNotMatch(plain(), /exited with non-zero code/);
      assert.equal((await fetch(address)).status, 200);
    } finally {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch (error) {
        if (error.code !== 'ESRCH') throw error;
      }
      fs.rmSync(bin, { recursive: true, force: true });
    }
  },
);
