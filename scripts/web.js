#!/usr/bin/env node
// `npm run web`: serves the web preview on this machine and opens it in a browser where one
// can be opened. Expo opens the address with xdg-open on Linux and stops the server when that
// fails, as it does on a machine without a desktop; there the address it prints is the way in.
// Arguments after `--` go on to `expo start`.
const { spawn } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const EXPO = require.resolve('expo/bin/cli', { paths: [ROOT] });

const env = { ...process.env };
const wsl = Boolean(env.WSL_DISTRO_NAME) || /microsoft|wsl/i.test(os.release());
if (process.platform === 'linux' && !wsl && env.BROWSER === undefined) {
  env.BROWSER = path.join(__dirname, 'open-browser.sh');
}

const server = spawn(
  process.execPath,
  [EXPO, 'start', '--web', '--localhost', ...process.argv.slice(2)],
  { cwd: ROOT, env, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
