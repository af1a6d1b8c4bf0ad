// Exports the web app with the settings given in `env`, into `outDir`
// (`dist/` by default: the folder `npm start` serves). Always from a clear
// bundler cache, so `EXPO_PUBLIC_*` values of an earlier build never stay.
import { spawn } from 'node:child_process';

export const DEFAULT_OUT_DIR = 'dist';

export function exportWeb(env = {}, { quiet = false, outDir = DEFAULT_OUT_DIR } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (exit ${code})\n${output}`));
    });
  });
}
