// How to call: after a screen has settled (its main element is visible), run
//   await expectAccessible(page, 'sign-in');
// once per screen a test reaches. `name` names the screen in the failure text
// and in the screenshot e2e/artifacts/a11y-<name>.png. It throws, listing rule,
// target and summary, when axe-core finds anything serious or critical under
// the WCAG 2.0/2.1 A and AA rules.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules that cannot apply to a React Native web build. Every entry says why;
 * keep this the only place rules are switched off.
 */
const RULES_THAT_CANNOT_APPLY: Record<string, string> = {
  // Landmarks: the native app has no equivalent of page regions, and
  // react-native-web renders every view as a plain div.
  region: 'no landmark structure on a native screen',
};

const FAILING_IMPACTS = new Set(['serious', 'critical']);

export async function expectAccessible(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(Object.keys(RULES_THAT_CANNOT_APPLY))
    .analyze();
  const failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
  if (failing.length === 0) return;
  const file = await saveScreenshot(page, name);
  throw new Error(
    `accessibility findings on "${name}" (screenshot: ${file}):\n${failing.map(describe).join('\n')}`,
  );
}

function describe(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 8)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`);
  const more = violation.nodes.length > 8 ? [`    … and ${violation.nodes.length - 8} more`] : [];
  return [`  [${violation.impact}] ${violation.id}: ${violation.help}`, ...nodes, ...more].join('\n');
}

async function saveScreenshot(page: Page, name: string): Promise<string> {
  const dir = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `a11y-${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
  await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
  return file;
}
