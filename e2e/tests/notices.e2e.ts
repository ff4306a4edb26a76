/*
 * Drives the notices list and its detail pages in a browser: paging, searching, taking, assigning,
 * resolving items and adding a photo. Each test starts with openNotices, which signs in and ends
 * on a filled list, and then works by row position or row text. After the screen has changed, the
 * tests that send something read the recorded writes through control and compare the request
 * bodies. Row positions depend on the seed data, so a change in its order breaks these tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, withSession } from '../harness/flows';
import { drawPng } from '../service/data/media';

type Write = { method: string; path: string; body: Record<string, unknown> };

/**
 * Either variable turns pictures on, and E2E_SHOTS wins when both are set.
 */
const shots = process.env.E2E_SHOTS ?? process.env.E2E_OUT_DIR;

async function shot(page: Page, name: string) {
  if (!shots) return;
  // With recursive set, an existing folder is not an error, so this can run before each picture.
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

// The board's tab keeps its own search field mounted behind this one.
const searchField = (page: Page) =>
  page.getByPlaceholder('Search', { exact: true }).filter({ visible: true }).last();
/**
 * Counts visible rows, unlike the browser-side checks below, which query the document and would
 * include hidden ones.
 */
const rows = (page: Page) => page.getByTestId('notification-cell').filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Returns the writes recorded up to this call, so call it after the screen shows that the request
 * is done.
 */
async function writes(control: (route: string) => Promise<unknown>): Promise<Write[]> {
  return ((await control('stats')) as { writes: Write[] }).writes;
}

/**
 * The wait for a card comes before the tab click because sign-in lands on the board first. The
 * list needs at least one notice.
 */
async function openNotices(page: Page, url: string, width: number) {
  await page.setViewportSize({ width, height: 892 });
  await page.goto(url);
  await signIn(page, 'operator', 'operator');
  await cards(page).first().waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Notices' }).click();
  await rows(page).first().waitFor({ timeout: 15_000 });
}

describe('notices', () => {
  it('pages and searches the notices, then takes one for 1h', () =>
    withSession('notices take', {}, async ({ page, url, control }) => {
      await openNotices(page, url, 412);
      await expectAccessible(page, 'notices list');
      await shot(page, 'notices-412');
      assert.equal(await rows(page).count(), 10);
      // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
      // before scrolling.
      await page.getByTestId('notification-list').filter({ visible: true }).hover();
      await page.mouse.wheel(0, 4000);
      // The list starts with 10 rows, so 20 means that scrolling brought in a further page.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="notification-cell"]').length >= 20,
        undefined,
        { timeout: 15_000 },
      );

      await searchField(page).fill('Lathe 01');
      // every() is also true for an empty list, so this wait can end while no rows are shown at
      // all. The bounds checked next close that gap: more than 0 rows, and fewer than the 10 of an
      // unfiltered page.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="notification-cell"]')).every((row) =>
            (row.textContent ?? '').includes('Lathe 01'),
          ),
        undefined,
        { timeout: 15_000 },
      );
      const found = await rows(page).count();
      assert.ok(found > 0 && found < 10, `found ${found}`);
      await searchField(page).fill('');
      // Exactly 10 again, not the 20 or more reached by scrolling: clearing the search goes back
      // to the first page.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="notification-cell"]').length === 10,
        undefined,
        { timeout: 15_000 },
      );

      // The second row of the seed: nobody's, not a draft.
      const target = rows(page).nth(1);
      // Guards the assumption about the seed, so a changed order fails here and not later at a
      // missing button.
      assert.match((await target.textContent()) ?? '', /Not assigned yet/);
      await target.click();
      await button(page, 'Take').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'notice details');
      await shot(page, 'notice-details-412');
      // This press leads to the estimation; the request is expected from the second Take further
      // down, and the single PATCH checked at the end confirms that.
      await button(page, 'Take').click();
      await page.getByText('Resolve estimation:').filter({ visible: true }).waitFor({ timeout: 10_000 });
      await button(page, 'Change').click();
      // The option value is in minutes: "60" is shown as "1h" and sent as the number 60.
      await page.locator('select').filter({ visible: true }).selectOption('60');
      await expectAccessible(page, 'estimation picker');
      await button(page, 'Done').click();
      await page.getByText('1h', { exact: false }).filter({ visible: true }).first().waitFor();
      await expectAccessible(page, 'take notice');
      await shot(page, 'take-notice-412');
      await button(page, 'Take').click();

      await page.getByRole('tab', { name: 'Machine alarms' }).waitFor({ timeout: 10_000 });
      // Waits for the list to show the new state before the writes are read. A missing row gives
      // an empty string, so polling simply goes on.
      await page.waitForFunction(
        () =>
          (document.querySelectorAll('[data-testid="notification-cell"]')[1]?.textContent ?? '').includes(
            'Assigned',
          ),
        undefined,
        { timeout: 15_000 },
      );
      const taken = (await writes(control)).filter(
        (w) => w.method === 'PATCH' && w.path.startsWith('notification/'),
      );
      assert.equal(taken.length, 1);
      // A strict comparison of the whole body, so an extra field fails as well. The id "u-1" is
      // the one expected for the signed-in operator.
      assert.deepEqual(taken[0]?.body, { action: 'take', assign_to_id: 'u-1', estimation: 60 });
    }));

  it('an assign search without a match says no operator was found', () =>
    withSession('notices assign no match', {}, async ({ page, url }) => {
      await openNotices(page, url, 360);
      await rows(page).nth(1).click();
      await button(page, 'Assign').click();
      // Operators must be listed before the search is typed; otherwise the empty message could
      // come from a list that had not loaded.
      await page.getByRole('checkbox').filter({ visible: true }).first().waitFor({ timeout: 10_000 });
      await searchField(page).fill('nobody by this name');
      await page
        .getByText('No operators found', { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'assign without a match');
      await shot(page, 'assign-no-match-360');
      await page.setViewportSize({ width: 412, height: 892 });
      await shot(page, 'assign-no-match-412');
    }));

  it('resolves an item, saves a photo, and shows a draft without actions', () =>
    withSession('notices resolve and upload', {}, async ({ page, url, control }) => {
      await openNotices(page, url, 360);
      await shot(page, 'notices-360');
      // The second row of the seed: open items, one of them mandatory.
      await rows(page).nth(1).click();
      const items = page.getByTestId('resolution-cell').filter({ visible: true });
      await items.first().waitFor({ timeout: 10_000 });
      const open = items.first();
      // Searched inside the first item, because other open items can carry a button with the same
      // name.
      await open.getByRole('button', { name: 'Resolve', exact: true }).click();
      await open.getByTestId('resolution-check').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'notice with a resolved item');
      await shot(page, 'notice-resolved-360');

      await button(page, 'Manage images/videos').click();
      await button(page, 'Add').click();
      // Registered before the click, so the event cannot slip by between the two steps.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose from library', { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: drawPng('leak', 96) });
      await page.getByTestId('add-media-row').first().waitFor({ timeout: 10_000 });
      await button(page, 'Done').click();
      await button(page, '1 image/s and 0 video/s added').waitFor({ timeout: 10_000 });
      await button(page, 'Save').click();
      // The label falls back from "1 image/s and 0 video/s added" once the photo is saved, which
      // marks the moment when the upload can be looked up.
      await button(page, 'Manage images/videos').waitFor({ timeout: 15_000 });
      const sent = await writes(control);
      const uploads = sent.filter((w) => w.path.endsWith('/upload'));
      assert.equal(uploads.length, 1);
      assert.equal(uploads[0]?.body.filename, 'leak.png');
      assert.equal(uploads[0]?.body.isVideo, false);
      // Tests for the key itself, so a description sent as an empty string or null would fail too.
      assert.equal('description' in (uploads[0]?.body ?? {}), false);
      const resolved = sent.filter((w) => w.path.includes('/resolution/'));
      // Resolving without typing a note still sends the note field, as an empty string.
      assert.deepEqual(resolved[0]?.body, { resolved: true, note: '' });

      await page.getByTestId('screen-header-back-button').filter({ visible: true }).click();
      // Found by its text and not by position, so the draft may stand anywhere among the loaded
      // rows.
      const draft = rows(page).filter({ hasText: 'AI draft · awaiting review' }).first();
      await draft.waitFor({ timeout: 10_000 });
      await draft.click();
      await page
        .getByTestId('notification-draft-state')
        .filter({ visible: true })
        .waitFor({ timeout: 10_000 });
      // A draft still offers its media button. Waiting for it also shows that the page has been
      // drawn, which the zero counts below need because count() does not wait.
      await button(page, 'Manage images/videos').waitFor();
      await expectAccessible(page, 'draft notice');
      await shot(page, 'notice-draft-360');
      for (const name of ['Skip', 'Assign', 'Take']) assert.equal(await button(page, name).count(), 0);
    }));
});
