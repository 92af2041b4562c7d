// The accessibility check of the browser tests: axe-core on the page as it stands, failing on any
// violation of impact "serious" or "critical". The rules turned off are listed in README.md.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Rules left out of every check, each for the reason given in README.md. */
export const disabledRules: string[] = [];

const failing = new Set(['serious', 'critical']);

/** One line per serious or critical violation on the page now: rule, impact, what and where. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(disabledRules).analyze();
  return results.violations
    .filter((violation) => failing.has(violation.impact ?? ''))
    .map((violation) => {
      const where = violation.nodes
        .slice(0, 3)
        .map((node) => node.html.replace(/\s+/g, ' ').slice(0, 160))
        .join('; ');
      return `${violation.id} [${violation.impact}] ${violation.help}: ${where}`;
    });
}
