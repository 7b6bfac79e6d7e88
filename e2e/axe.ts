import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The critical and serious accessibility violations axe finds on the page as it stands, one line
 * each with the markup of the nodes concerned (an empty list is the goal on every screen).
 * `exclude`: selectors of parts that are not the app's own (an embed's frame, say).
 */
export async function seriousViolations(page: Page, { exclude = [] }: { exclude?: string[] } = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const result = await builder.analyze();
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.impact} ${violation.id}: ${violation.nodes.map((n) => n.html).join(' | ')}`);
}
