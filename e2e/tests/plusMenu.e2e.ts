/*
 * Drives the plus button of the tab bar and checks that the entries used here reach a machine
 * choice with rows, however many screens were opened before. One page and one session carry the
 * whole run: three stop answers, two saved QA cases, then two rounds of opening an entry and going
 * back. Splitting the run into separate sessions would lose its point, as each opening has to work
 * on top of whatever the flow before it left behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cards, signIn, withSession } from '../harness/flows';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function plusEntry(page: Page, entry: string) {
  await page.getByTestId('tab-bar-plus-button').click();
  await page.getByText(entry, { exact: true }).click();
}

/** The machine choice is on screen, with rows to choose from and no failure line. */
async function expectMachineChoice(page: Page) {
  // The row is waited for first because count() reads the page at once, without waiting. Counted
  // earlier, a choice that is still loading would also show no failure line and pass.
  await page.getByRole('checkbox').first().waitFor({ timeout: 15_000 });
  assert.equal(await visibleText(page, 'The request failed. Try again later.').count(), 0);
}

async function answerStop(page: Page, machine: string) {
  await plusEntry(page, 'Machine maintenance mode');
  await expectMachineChoice(page);
  await page.getByRole('checkbox', { name: machine, exact: true }).click();
  await button(page, 'Select').click();
  await visibleText(page, 'Why did it stop?').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Setup', exact: true }).click();
  await page.getByRole('radio', { name: 'Program change', exact: true }).click();
  await button(page, 'Confirm').click();
  await visibleText(page, 'Answer saved').waitFor({ timeout: 15_000 });
  await button(page, 'Continue').click();
  // Waiting for a cell here proves that Continue has left the saved page before the caller goes
  // on.
  await page.getByTestId('maintenance-cell').first().waitFor({ timeout: 15_000 });
}

describe('plus menu', () => {
  it('opens the machine choice on every use, after each saved page and each way back', () =>
    withSession('plus entries again and again', {}, async ({ page, url, control }) => {
      await page.setViewportSize({ width: 412, height: 892 });
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });

      for (const machine of ['Mill 02', 'Mill 06', 'Grinder 07']) {
        // A round ends among the maintenance cells, so the next one returns to the Andon tab
        // before it opens the menu.
        await page.getByRole('tab', { name: 'Andon' }).click();
        await answerStop(page, machine);
      }
      const { writes } = (await control('stats')) as { writes: { path: string }[] };
      // Three machines were answered, so three writes must have reached the service; a page that
      // says "Answer saved" without sending anything fails here.
      assert.equal(writes.filter((w) => w.path.endsWith('/maintenance/reason')).length, 3);

      // A QA case saved through the plus menu, twice; then the shift start and a way back.
      for (let round = 0; round < 2; round += 1) {
        await plusEntry(page, 'Add QA case');
        await expectMachineChoice(page);
        await page.getByRole('checkbox').first().click();
        await button(page, 'Select').click();
        await page.getByLabel('Description', { exact: true }).fill(`Burr ${round}`);
        await page.getByRole('button', { name: /^Status/ }).click();
        await page.getByRole('checkbox', { name: 'Partially good', exact: true }).click();
        await button(page, 'Submit').click();
        await visibleText(page, 'QA case saved').waitFor({ timeout: 15_000 });
        await button(page, 'Continue').click();
        await cards(page).first().waitFor({ timeout: 15_000 });
      }
      for (let round = 0; round < 2; round += 1) {
        await plusEntry(page, 'Start shift for machine');
        await expectMachineChoice(page);
        // Going back leaves the choice without selecting a row, so these rounds cover the way out
        // that saves nothing.
        await page.getByTestId('screen-header-back-button').filter({ visible: true }).first().click();
        await plusEntry(page, 'Machine maintenance mode');
        await expectMachineChoice(page);
        await page.getByTestId('screen-header-back-button').filter({ visible: true }).first().click();
      }
    }));
});
