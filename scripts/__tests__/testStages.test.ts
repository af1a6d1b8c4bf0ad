/*
 * Checks how the stage runner orders the stages, stops at a failure and turns the results into an
 * exit code and one summary line. The stages here are only names: each test passes its own
 * function in place of starting a command, and a false clock, so the times in the expected text
 * are exact and nothing waits.
 */
import { exitCodeOf, runStages, summaryLine } from '../test-stages.mjs';

const STAGES = [
  { name: 'type check', script: ['typecheck'] },
  { name: 'jest', script: ['jest'] },
  { name: 'browser tests', script: ['e2e'] },
];

/** A clock that moves on by the time each stage takes, in the order they run. */
function clock(...msPerStage: number[]) {
  // With clock(4100, 52_000, 10) the six reads give 0, 4100, 4100, 56100, 56100 and 56110. A list
  // that runs out adds 0.
  let time = 0;
  let calls = 0;
  return () => {
    // Each stage reads the clock twice: at its start and at its end.
    if (calls++ % 2 === 1) time += msPerStage.shift() ?? 0;
    return time;
  };
}

describe('the stages of npm test', () => {
  it('runs every stage and sums them up in one line when all pass, a skipped stage named so', async () => {
    const ran: string[] = [];
    const results = await runStages(
      STAGES,
      async (stage: { name: string }) => {
        ran.push(stage.name);
        return { code: 0, skipped: stage.name === 'browser tests' };
      },
      clock(4100, 52_000, 10),
    );
    expect(ran).toEqual(['type check', 'jest', 'browser tests']);
    expect(exitCodeOf(results)).toBe(0);
    // The total is 56,110 ms, shown as 56.1 s; the skipped stage's 10 ms are in it but round to
    // 0.0 s.
    expect(summaryLine(results)).toBe(
      'npm test: passed in 56.1 s (type check passed 4.1 s, jest passed 52.0 s, browser tests skipped 0.0 s)',
    );
  });

  it.each([
    ['a failed stage', async () => ({ code: 2 }), 2],
    ['a stage that could not start', async () => Promise.reject(new Error('spawn npm ENOENT')), 1],
  ])('stops at %s, names the later ones not run and exits with its code', async (_label, failing, code) => {
    const ran: string[] = [];
    const results = await runStages(
      STAGES,
      (stage: { name: string }) => {
        ran.push(stage.name);
        return stage.name === 'jest' ? failing() : Promise.resolve({ code: 0 });
      },
      clock(3000, 20_000),
    );
    expect(ran).toEqual(['type check', 'jest']);
    expect(exitCodeOf(results)).toBe(code);
    expect(summaryLine(results)).toBe(
      'npm test: failed in 23.0 s (type check passed 3.0 s, jest failed 20.0 s, browser tests not run)',
    );
  });
});
