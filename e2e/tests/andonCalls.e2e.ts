/*
 * Walks the calls-for-help list as the operator, once taking and solving a call and once losing it
 * to another user. Each test runs inside its own withSession, and openCallsTab has to come first,
 * because it signs in and leaves at least one row on screen. From there the steps go from the list
 * into a call, and each action is followed by a wait for the text or button it should bring before
 * anything is counted.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, withSession } from '../harness/flows';

const rows = (page: Page) => page.getByTestId('andon-call-row');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// E2E_SHOTS=<folder> keeps a picture of each screen, at the width the test runs.
async function shot(page: Page, name: string) {
  // With E2E_SHOTS unset this returns without a picture, so the tests may call it freely.
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: path.join(folder, `${name}.png`), fullPage: true });
}

async function openCallsTab(page: Page, url: string, width = 412) {
  // The size is set before the page loads, so the first layout already has the width under test.
  await page.setViewportSize({ width, height: 892 });
  await page.goto(url);
  await signIn(page, 'operator', 'operator');
  await cards(page).first().waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Notices' }).click();
  // The tab opens on the machine alarms; the calls have their own entry.
  await page.getByRole('tab', { name: 'Calls for help' }).click();
  await rows(page).first().waitFor({ timeout: 15_000 });
}

describe('andon calls', () => {
  it('takes the newest open call from the notices tab and solves it; the list drops it', () =>
    withSession('andon call take and solve', {}, async ({ page, url }) => {
      await openCallsTab(page, url);
      await expectAccessible(page, 'open calls');
      await shot(page, 'calls-412');
      // The count and the first label are read before the call is opened, as the end of the test
      // compares the list with them: 5 rows here mean the last wait ends at 4.
      const before = await rows(page).count();
      const first = (await rows(page).first().getAttribute('aria-label')) ?? '';
      await rows(page).first().click();
      await button(page, 'Take this call').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'call details');
      await shot(page, 'call-open-412');
      await button(page, 'Take this call').click();
      // The badge, drawn in capitals; the list behind the stack holds hidden lines of the same words.
      await page
        .getByText('Taken by you', { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 10_000 });
      await button(page, 'Solved').waitFor();
      await button(page, 'Release the call').waitFor();
      await shot(page, 'call-taken-412');
      await button(page, 'Solved').click();
      await page.getByText('Solved after').waitFor({ timeout: 10_000 });
      // count() reads at once and does not wait, so it comes after the solved text has shown.
      assert.equal(await button(page, 'Release the call').count(), 0);
      await page.getByTestId('screen-header-back-button').filter({ visible: true }).click();
      await page.waitForFunction(
        ({ count }) => document.querySelectorAll('[data-testid="andon-call-row"]').length === count - 1,
        { count: before },
        { timeout: 15_000 },
      );
      assert.notEqual((await rows(page).first().getAttribute('aria-label')) ?? '', first);
    }));

  it('tells who took the call first and offers no button then', () =>
    withSession('andon call taken first by Tom', {}, async ({ page, url, control }) => {
      await openCallsTab(page, url, 360);
      await shot(page, 'calls-360');
      await rows(page).first().click();
      // The button has to be on screen before Tom acts, so that this page still offers a call that
      // is already gone when it is pressed.
      await button(page, 'Take this call').waitFor({ timeout: 10_000 });
      // The newest open call of the seed is "ac-001".
      const took = (await control('act-as', {
        username: 'tom',
        method: 'PATCH',
        path: 'andon-call/ac-001',
        body: { action: 'take' },
      })) as { status: number };
      assert.equal(took.status, 200);
      await button(page, 'Take this call').click();
      await page.getByText('Tom Weber took this call first.').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'call taken by another');
      await shot(page, 'call-refused-360');
      assert.equal(await button(page, 'Take this call').count(), 0);
      assert.equal(await button(page, 'Solved').count(), 0);
    }));
});
