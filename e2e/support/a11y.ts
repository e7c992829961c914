import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AxeCount {
  screen: string;
  critical: number;
  serious: number;
}

/**
 * Runs axe (WCAG 2.2 AA and best practice) on what the page shows now and fails on any
 * critical or serious violation. `screen` names the screen and state, e.g. "records · empty · ha".
 * AXE_REPORT=1 prints one line per check (counts and rule ids), AXE_REPORT=detail the failing
 * nodes too; AXE_SOFT=1 only counts, so a run can measure a build that does not pass yet.
 * `only` limits the check to what a CSS selector matches.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  only?: string,
): Promise<AxeCount> {
  // Let entering animations (sheets, dialogs) finish, so colours are measured as shown.
  await page.waitForTimeout(350);
  const builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
    'best-practice',
  ]);
  const results = await (only ? builder.include(only) : builder).analyze();
  const bad = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const count = (impact: string) =>
    bad.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
  // Each node by its markup and axe's reason (the contrast figures, the missing name …).
  const describe = (n: (typeof bad)[number]['nodes'][number]) =>
    `${n.html.slice(0, 140)}\n    ${(n.failureSummary ?? '').split('\n').slice(1).join(' ').trim().slice(0, 220)}`;
  const summary = bad.map(
    (v) => `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes.slice(0, 5).map(describe).join('\n  ')}`,
  );
  if (process.env.AXE_REPORT) {
    const rules = bad.map((v) => `${v.id}×${v.nodes.length}`).join(' ');
    console.log(
      `axe ${screen}: critical ${count('critical')}, serious ${count('serious')}${rules ? ` [${rules}]` : ''}`,
    );
  }
  if (process.env.AXE_REPORT === 'detail' && summary.length) console.log(summary.join('\n'));
  if (!process.env.AXE_SOFT) expect(summary, `accessibility of ${screen}`).toEqual([]);
  return { screen, critical: count('critical'), serious: count('serious') };
}
