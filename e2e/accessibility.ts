// Accessibility check of the browser tests: axe-core runs inside the page once
// the screen has settled; violations of impact "critical" or "serious" fail the
// test with a report naming the screen, the rule and each node.
import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

import { CONTRAST_ALLOW_LIST, type ContrastAllowance } from './contrastAllowList';

/** Impacts that fail a test; "moderate" and "minor" findings are left to review. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

const RUN_OPTIONS: RunOptions = {
  resultTypes: ['violations'],
  rules: {
    // Landmark regions belong to web pages; a phone app's screens have none.
    region: { enabled: false },
  },
};

let axeSource: string | undefined;

/** axe-core's browser build, read once from the installed package. */
function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** Puts axe-core into the page unless it is already there (a reload drops it). */
async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!present) await page.evaluate(axeScript());
}

/**
 * Waits until the page has stopped changing: no DOM mutation (animations write
 * styles, late answers add nodes) for `quietMs`, giving up after `timeoutMs`.
 */
export async function waitForSettled(page: Page, quietMs = 400, timeoutMs = 5000): Promise<void> {
  // Sent as text: the test's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`new Promise((resolve) => {
    let timer;
    const observer = new MutationObserver(() => restart());
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(limit);
      resolve();
    };
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(done, ${quietMs});
    };
    const limit = setTimeout(done, ${timeoutMs});
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    restart();
  })`);
}

/** The colours that axe-core measured for a contrast node, upper-case "#RRGGBB". */
function measuredColours(node: NodeResult): { fg?: string; bg?: string } {
  const data = [...node.any, ...node.all, ...node.none].map((check) => check.data as Record<string, unknown>)[0];
  const hex = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : undefined);
  return { fg: hex(data?.fgColor), bg: hex(data?.bgColor) };
}

/** The allow-list entry that covers a colour-contrast node, if any. */
export function allowance(
  node: NodeResult,
  list: readonly ContrastAllowance[] = CONTRAST_ALLOW_LIST,
): ContrastAllowance | undefined {
  const { fg, bg } = measuredColours(node);
  return list.find(
    (entry) =>
      entry.foreground.toUpperCase() === fg &&
      entry.background.toUpperCase() === bg &&
      entry.texts.some((text) => node.html.includes(text)),
  );
}

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** The violations that fail a test, with allow-listed contrast nodes taken out. */
export function failingFindings(
  violations: readonly Result[],
  list: readonly ContrastAllowance[] = CONTRAST_ALLOW_LIST,
): Finding[] {
  const findings: Finding[] = [];
  for (const violation of violations) {
    const nodes = violation.nodes.filter((node) => {
      const impact = node.impact ?? violation.impact;
      if (!impact || !FAILING_IMPACTS.has(impact)) return false;
      return !(violation.id === 'color-contrast' && allowance(node, list));
    });
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: nodes[0].impact ?? violation.impact ?? 'unknown',
      help: violation.help,
      nodes: nodes.map((node) => ({
        target: node.target.map(String).join(' '),
        html: node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html,
        summary: node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '',
      })),
    });
  }
  return findings;
}

/** The failure text: one block a rule, one line a node. */
export function formatFindings(screen: string, findings: readonly Finding[]): string {
  const lines = [`Accessibility violations on screen "${screen}":`];
  for (const finding of findings) {
    lines.push(`  [${finding.impact}] ${finding.rule}: ${finding.help}`);
    for (const node of finding.nodes) {
      lines.push(`    - ${node.target}`);
      lines.push(`      ${node.html}`);
      if (node.summary) lines.push(`      ${node.summary}`);
    }
  }
  return lines.join('\n');
}

/** Runs axe-core on the page as it is now and returns its raw answer. */
export async function runAxe(page: Page): Promise<AxeResults> {
  await injectAxe(page);
  return page.evaluate(
    (options) =>
      (window as unknown as { axe: { run(context: Document, o: unknown): Promise<AxeResults> } }).axe.run(
        document,
        options,
      ),
    RUN_OPTIONS as unknown,
  );
}

/**
 * Checks the screen now shown, once it has settled, and throws with the report
 * when a critical or serious violation is found.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await waitForSettled(page);
  const results = await runAxe(page);
  const findings = failingFindings(results.violations);
  if (findings.length > 0) throw new Error(formatFindings(screen, findings));
}
