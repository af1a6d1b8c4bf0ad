// Exports the web app with the settings given in `env`, into `outDir`
// (`dist/` by default: the folder `npm start` serves). Always from a clear
// bundler cache, so `EXPO_PUBLIC_*` values of an earlier build never stay.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { deferCommonChunk } from './defer-common-chunk.mjs';

export const DEFAULT_OUT_DIR = 'dist';

// The bundler keeps its cache in the temporary folder: one folder per
// checkout and output, so builds started side by side (two clones, `npm start`
// beside the tests) never clear or read each other's cache.
export function bundlerTmpDir(outDir = DEFAULT_OUT_DIR) {
  const slug = path
    .resolve(outDir)
    .replace(/[^A-Za-z0-9]+/g, '_')
    .slice(-80);
  const dir = path.resolve('node_modules', '.cache', 'velto-bundler', slug);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export function exportWeb(env = {}, { quiet = false, outDir = DEFAULT_OUT_DIR } = {}) {
  return new Promise((resolve, reject) => {
    const tmp = bundlerTmpDir(outDir);
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
      {
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp, ...env },
      },
    );
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      // Every build starts from a clear cache, so none is worth keeping after it.
      rmSync(tmp, { recursive: true, force: true });
      if (code !== 0) return reject(new Error(`web export failed (exit ${code})\n${output}`));
      try {
        deferCommonChunk(outDir);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}

// `node scripts/export-web.mjs`: the web app into `dist/` with the settings of the environment.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  exportWeb().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
