/*
 * Covers two screens for working time: the shifts tab, where running shifts are selected and
 * finished together, and the roster, where a range of days is picked in a calendar. Both tests
 * compare the screen with the traffic behind it, so waits for a response are set up before the
 * click that triggers it. The expected values are built from data read during the run, namely the
 * listed shifts and today's date, and not from fixed ids or days.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, withSession } from '../harness/flows';

type Write = { method: string; path: string; body: unknown };
/**
 * A finished_at of null marks a shift that is still running.
 */
type Listed = { data: { machine_id: string; machine_name: string; finished_at: string | null }[] };

const artifacts = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', 'artifacts');

async function shoot(page: Page, name: string) {
  mkdirSync(artifacts, { recursive: true });
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 892 });
    // Gives the layout a moment to settle at the new width before the picture is taken.
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(artifacts, `${name}-${width}.png`) });
  }
  // Puts the page back to one known width, so the steps after a picture don't run at the narrow
  // one.
  await page.setViewportSize({ width: 412, height: 892 });
}

/**
 * The locator is evaluated anew at each use, and finished rows are disabled and so drop out of it.
 * Its positions hold while rows are merely selected, but not after Finish.
 */
const running = (page: Page) => page.locator('[role="checkbox"]:not([aria-disabled="true"])');

describe('shifts', () => {
  it('finishes two running shifts from the tab and shows them finished', () =>
    withSession('shifts finish', {}, async ({ page, url, control }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });

      // Listening begins before the tab is clicked, as the response could otherwise arrive
      // unnoticed. The list it holds is from before the finish and supplies the machine ids later.
      const listed = page.waitForResponse((r) => r.url().includes('/api/v1/shifts?') && r.status() === 200);
      await page.getByRole('tab', { name: 'Shifts' }).click();
      const shifts = ((await (await listed).json()) as Listed).data;
      // Waiting for the second running row guarantees the two shifts this test needs.
      await running(page).nth(1).waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'shifts tab');

      const finish = page.getByRole('button', { name: 'Finish', exact: true });
      assert.equal(await finish.isDisabled(), true);
      // The names are read while the rows are still running. After Finish these positions no
      // longer lead to the same rows, so the names are the way to find them again.
      const second = (await running(page).nth(1).getAttribute('aria-label')) ?? '';
      const first = (await running(page).nth(0).getAttribute('aria-label')) ?? '';
      // Selected in the opposite order to the list's.
      await running(page).nth(1).click();
      await running(page).nth(0).click();
      await shoot(page, 'shifts-selected');
      await finish.click();

      await page.getByText('Shifts finished successfully!').waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'shifts finished');
      await shoot(page, 'shifts-finished-success');
      await page.getByRole('button', { name: 'Continue' }).click();

      for (const name of [first, second]) {
        const cells = page.getByRole('checkbox', { name, exact: true });
        // The check below uses every, which is true for an empty list. Waiting for a cell first
        // keeps it from passing before the list is drawn.
        await cells.last().waitFor({ timeout: 15_000 });
        // The function runs in the browser and can't see variables of the test, so the name is
        // handed over as an argument. All cells of the machine must be disabled and show a finish
        // time, as one machine may have several rows.
        await page.waitForFunction(
          (machine) =>
            Array.from(document.querySelectorAll(`[role="checkbox"][aria-label="${machine}"]`)).every(
              (cell) =>
                cell.getAttribute('aria-disabled') === 'true' && /Finished: /.test(cell.textContent ?? ''),
            ),
          name,
          { timeout: 15_000 },
        );
      }
      // Finish is disabled again, so the earlier selection hasn't outlived the shifts it stood
      // for.
      assert.equal(await finish.isDisabled(), true);
      await shoot(page, 'shifts-after-finish');

      // A machine may also have older, finished entries in the list, so only the running one is
      // matched.
      const idOf = (name: string) =>
        shifts.find((s) => s.machine_name === name && !s.finished_at)?.machine_id;
      const stats = (await control('stats')) as { writes: Write[] };
      const posts = stats.writes.filter((w) => w.method === 'POST' && w.path.endsWith('shifts'));
      // One list inside the other stands for one request holding both shifts; two separate
      // requests would fail. The order is that of the clicks, second row before first, and not
      // that of the list.
      assert.deepEqual(
        posts.map((w) => w.body),
        [
          [
            { machine_id: idOf(second), active: false },
            { machine_id: idOf(first), active: false },
          ],
        ],
      );
    }));

  it('opens the roster by its address, picks a range and shows the entries of its last day', () =>
    withSession('roster range', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await page.goto(`${url}roster`);
      await page.getByTestId('roster-day').first().waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'roster');

      // Days 5 to 8 of next month: the seeded daily entries run through them.
      const now = new Date();
      // In December the month index becomes 12, which Date turns into January of the next year.
      // Using day 1 avoids the overflow that, say, the 31st would cause in a shorter month.
      const month = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      // Builds the date as the calendar's test ids spell it. Months count from 0, hence the added
      // 1, and both parts are padded: day 5 of January gives a key ending in "-01-05".
      const key = (day: number) =>
        `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
      await page.getByRole('button', { name: 'Select dates' }).click();
      await page.getByTestId('time-range-calendar.header.rightArrow').click();
      // The modal is a dialog once its fade-in has ended.
      await page.getByRole('dialog').waitFor();
      await expectAccessible(page, 'roster calendar');
      // Waits for the read that the first picked day sets off. It has to be finished before the
      // next wait is set up, or that wait could catch this response and check the wrong range.
      const read = page.waitForResponse(
        (r) => r.url().includes('/rosters/user/') && r.url().includes(`date_to=`) && r.status() === 200,
      );
      await page.getByTestId(`time-range-calendar.day_${key(5)}`).click();
      await read;
      const last = page.waitForResponse((r) => r.url().includes('/rosters/user/') && r.status() === 200);
      await page.getByTestId(`time-range-calendar.day_${key(8)}`).click();
      // The address of the second read carries the range as the page asked for it, ready for the
      // comparison below.
      const asked = new URL((await last).url());
      await shoot(page, 'roster-calendar');
      await page.getByRole('button', { name: 'Done' }).click();

      const lastDay = new Date(month.getFullYear(), month.getMonth(), 8);
      // The range must include the whole of day 8: its local midnight plus 86,400,000 milliseconds
      // less 1 is 23:59:59.999 on a day of 24 hours. The result is compared in UTC, as toISOString
      // writes it.
      assert.equal(
        asked.searchParams.get('date_to'),
        new Date(lastDay.getTime() + 86_400_000 - 1).toISOString(),
      );
      // Builds the heading text of the last day, such as "8. Jan", to find its entry in the
      // roster.
      const label = `8. ${lastDay.toLocaleString('en-GB', { month: 'short' })}`;
      await page.getByTestId('roster-day').filter({ hasText: label }).first().waitFor({ timeout: 15_000 });
      await shoot(page, 'roster-range');
    }));
});
