// The development server, as `npm run web` starts it for a newcomer, on a free port of its own.
// Under it React and the router report what the exported build keeps quiet.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const READY_TIMEOUT_MS = 180_000;
const STOP_GRACE_MS = 5_000;

/** A port nothing listens on now, as the system hands one out. */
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

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts `expo start --web` offline in a process group of its own and waits until it serves
 * the page. Resolves to its address and a `stop()` that ends the whole group.
 */
async function startDevServer() {
  const port = await freePort();
  const url = `http://localhost:${port}`;
  const child = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // CI mode: no watcher, no prompt, no browser opened; offline: no call to Expo's servers.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));

  // The whole group: npx, Expo and Metro's workers.
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
    } catch (error) {
      if (error.code !== 'ESRCH') throw error;
    }
  };
  const stop = async () => {
    signal('SIGTERM');
    const timer = setTimeout(() => signal('SIGKILL'), STOP_GRACE_MS);
    if (child.exitCode === null && child.signalCode === null) await exited;
    clearTimeout(timer);
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(url))) {
    if (child.exitCode !== null) {
      await stop();
      throw new Error(`the development server ended early:\n${output}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the development server did not answer at ${url}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  await buildBundle(url);
  return { url, stop, output: () => output };
}

/**
 * Asks for the page's script once, so that Metro builds the bundle before a test opens the page:
 * on a clean clone that first build takes longer than any wait of the tests for a screen.
 */
async function buildBundle(url) {
  const page = await (await fetch(url)).text();
  const script = page.match(/<script src="([^"]+)"/)?.[1];
  if (!script) throw new Error(`the development server's page names no script:\n${page}`);
  const bundle = await fetch(new URL(script, url));
  if (!bundle.ok) throw new Error(`the bundle did not build: ${bundle.status}`);
  await bundle.arrayBuffer();
}

module.exports = { startDevServer };
