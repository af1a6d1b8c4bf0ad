/**
 * The stages of `npm test`, run one after another as the npm scripts they
 * are, and the one line that sums them up at the end.
 */

/** Each stage: its name in the summary and the npm script (with arguments) it runs. */
export const TEST_STAGES = Object.freeze([
  { name: 'type check', script: ['typecheck'] },
  { name: 'lint', script: ['lint'] },
  { name: 'layers', script: ['layers', '--', '--check'] },
  { name: 'jest', script: ['jest', '--', '--ci'] },
  { name: 'browser tests', script: ['e2e'] },
]);

/**
 * Runs the stages in order until one fails; the later ones are not run, as with `&&`.
 * `runStage` resolves to {code, skipped?}; `now` gives milliseconds.
 * Resolves to each stage's outcome ("passed", "failed", "skipped", "not run"), its time and exit code.
 */
export async function runStages(stages, runStage, now = () => Date.now()) {
  const results = [];
  let failed = false;
  for (const stage of stages) {
    if (failed) {
      results.push({ name: stage.name, outcome: 'not run', ms: 0, code: 0 });
      continue;
    }
    const started = now();
    let answer;
    try {
      answer = await runStage(stage);
    } catch {
      answer = { code: 1 };
    }
    const code = Number.isInteger(answer?.code) ? answer.code : 1;
    const outcome = code !== 0 ? 'failed' : answer.skipped ? 'skipped' : 'passed';
    results.push({ name: stage.name, outcome, ms: now() - started, code });
    failed = code !== 0;
  }
  return results;
}

/** The exit code of the whole run: the failed stage's, else 0. */
export function exitCodeOf(results) {
  return results.find((result) => result.outcome === 'failed')?.code ?? 0;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** "npm test: passed in 312.4 s (type check passed 4.1 s, lint passed 21.0 s, …)". */
export function summaryLine(results) {
  const total = results.reduce((sum, result) => sum + result.ms, 0);
  const verdict = results.some((result) => result.outcome === 'failed') ? 'failed' : 'passed';
  const stages = results
    .map((result) =>
      result.outcome === 'not run'
        ? `${result.name} not run`
        : `${result.name} ${result.outcome} ${seconds(result.ms)}`,
    )
    .join(', ');
  return `npm test: ${verdict} in ${seconds(total)} (${stages})`;
}
