import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
/** The build every figure is set against: the app before this benchmark's work began. */
export const COMPARISON_COMMIT = '8c8d14f';
// Outside the tree: within it Jest, the linters, tsc and Metro would each take it for part of
// the app, and within node_modules the "@/" alias is not applied.
const SCRATCH = path.join(os.tmpdir(), `vemora-comparison-${COMPARISON_COMMIT}`);

export interface Build {
  name: string;
  dist: string;
}

function exportWeb(projectRoot: string, dist: string): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) throw new Error(`The web export in ${projectRoot} failed`);
}

/** The production web build of the working tree, in dist/; BENCH_SKIP_BUILD=1 reuses it. */
export function currentBuild(): Build {
  const dist = path.join(ROOT, 'dist');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(path.join(dist, 'index.html'))) {
    exportWeb(ROOT, dist);
  }
  return { name: 'this tree', dist };
}

/**
 * The production web build of the comparison commit, made once in a scratch folder of the
 * system's temporary directory and reused: its sources from git, the working tree's packages linked in when its
 * lockfile is the same (else installed from the local cache), exported offline.
 */
export function comparisonBuild(): Build {
  const dist = path.join(SCRATCH, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return { name: COMPARISON_COMMIT, dist };
  const source = path.join(SCRATCH, 'source');
  fs.rmSync(SCRATCH, { recursive: true, force: true });
  fs.mkdirSync(source, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', COMPARISON_COMMIT], {
    cwd: ROOT,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', source], { input: archive });
  const lock = (dir: string) => fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8');
  if (lock(source) === lock(ROOT)) {
    // Hard links: a copy that costs no room, and that Metro resolves like any folder.
    const packages = path.join(ROOT, 'node_modules');
    const linked = path.join(source, 'node_modules');
    fs.mkdirSync(linked);
    for (const entry of fs.readdirSync(packages)) {
      // The packages' own caches (Babel's, Metro's) belong to the tree they were made for.
      if (entry !== '.cache') execFileSync('cp', ['-al', path.join(packages, entry), linked]);
    }
  } else {
    execFileSync('npm', ['ci', '--offline', '--no-audit', '--no-fund'], { cwd: source });
  }
  exportWeb(source, dist);
  return { name: COMPARISON_COMMIT, dist };
}
