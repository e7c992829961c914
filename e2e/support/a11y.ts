import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AxeCount {
  screen: string;
  critical: number;
  serious: number;
}

/**
 * Runs axe (WCAG 2.2 AA and best practice) on what the page shows now and fails on any
 * critical or serious violation. `screen` names the screen and state, e.g. "records · empty · ha".
 * `only` limits the check to what a CSS selector matches.
 */
export async function expectAccessible(page: Page, screen: string, only?: string): Promise<AxeCount> {
  const builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
    'best-practice',
  ]);
  // `only`: a CSS selector, to check one control on a screen that is not yet clean as a whole
  const results = await (only ? builder.include(only) : builder).analyze();
  const bad = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const count = (impact: string) =>
    bad.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
  const summary = bad.map(
    (v) => `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join('\n  ')}`,
  );
  if (process.env.AXE_REPORT) console.log(`axe ${screen}: critical ${count('critical')}, serious ${count('serious')}`);
  expect(summary, `accessibility of ${screen}`).toEqual([]);
  return { screen, critical: count('critical'), serious: count('serious') };
}
