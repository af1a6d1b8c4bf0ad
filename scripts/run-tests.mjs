#!/usr/bin/env node
/**
 * `npm test`: the type check, lint, import layers, jest and the browser tests,
 * each as its npm script, stopping at the first that fails; the last line
 * sums up every stage with its outcome and time. The exit code is the failed
 * stage's (0 when all passed).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exitCodeOf, runStages, summaryLine, TEST_STAGES } from './test-stages.mjs';

// The browser tests write "skipped" here when no Chromium is found.
const statusDir = mkdtempSync(path.join(tmpdir(), 'velto-test-'));
const statusFile = path.join(statusDir, 'e2e-status');

function runStage({ script }) {
  // npm sets npm_execpath to its own entry point; run the stage with the same npm.
  const npm = process.env.npm_execpath;
  const [command, args] = npm ? [process.execPath, [npm, 'run', ...script]] : ['npm', ['run', ...script]];
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, E2E_STATUS_FILE: statusFile } });
    child.on('error', () => resolve({ code: 1 }));
    child.on('exit', (code, signal) => {
      let skipped = false;
      try {
        skipped = readFileSync(statusFile, 'utf8').trim() === 'skipped';
        rmSync(statusFile, { force: true });
      } catch {
        // No status written: the stage ran.
      }
      resolve({ code: code ?? (signal ? 1 : 0), skipped });
    });
  });
}

const results = await runStages(TEST_STAGES, runStage);
rmSync(statusDir, { recursive: true, force: true });
console.log(`\n${summaryLine(results)}`);
process.exit(exitCodeOf(results));
