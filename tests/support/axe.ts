// axe-core run inside the page under test: what a screen reader or a keyboard user
// would meet there, as violations of the rules that axe ranks serious or critical.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The rules every screen is excused from: the application disables pinch zoom on purpose. */
const ALWAYS_OFF = ['meta-viewport', 'meta-viewport-large'];

export interface AxeNode {
  target: string;
  html: string;
  summary: string;
}

export interface AxeViolation {
  rule: string;
  impact: string;
  help: string;
  nodes: AxeNode[];
}

interface AxeRun {
  run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact?: string | null; help: string; nodes: Array<{ target: unknown[]; html: string; failureSummary?: string }> }> }>;
}

/**
 * The serious and critical violations on the page as it stands now. `skip` names further
 * rules left out on this screen, each with the reason (what will lift it).
 */
export async function axeViolations(page: Page, skip: Readonly<Record<string, string>> = {}): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const off = [...ALWAYS_OFF, ...Object.keys(skip)];
  return page.evaluate(async (disabled) => {
    // A screen fading in blends its text with what lies behind: measure once every finite
    // transition and animation has ended (spinners turn for ever and are left alone).
    const settling = () =>
      document.getAnimations().some((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
    while (settling()) await new Promise((resolve) => requestAnimationFrame(resolve));
    const axe = (window as unknown as { axe: AxeRun }).axe;
    const rules = Object.fromEntries(disabled.map((rule) => [rule, { enabled: false }]));
    const { violations } = await axe.run(document, { resultTypes: ['violations'], rules });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact!,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({ target: node.target.join(' '), html: node.html.slice(0, 200), summary: node.failureSummary ?? '' })),
      }));
  }, off);
}

/** One line per failing node, readable in a test's failure message. */
export const describeViolations = (violations: readonly AxeViolation[]): string[] =>
  violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.impact} ${violation.rule}: ${node.target} ${node.html} (${node.summary.split('\n').slice(1).join(' ').trim()})`),
  );
