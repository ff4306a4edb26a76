/*
 * Drives the machine maintenance screens in a real page through Playwright and checks both what
 * the user reads and what the service received. Each test runs inside withSession, which hands it
 * a page, a url and a control function. The helpers must run in order: sign-in ends on the board,
 * and from there a test either goes through the plus menu to the stop answer form or opens the
 * maintenance list. Requests are checked by reading the recorded writes from control('stats')
 * after the screen has shown its result, because reading them earlier could miss a request still
 * under way.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, withSession } from '../harness/flows';
import { drawPng } from '../service/data/media';

/**
 * One request as the service recorded it. Paths have no leading slash, and body values are
 * unknown, so the tests compare them field by field instead of relying on their types.
 */
type Write = { method: string; path: string; user: string; body: Record<string, unknown> };
/**
 * The fetch counts are keyed by path. A path may have no entry, so the reader falls back to 0.
 */
type Stats = { writes: Write[]; mediaFetchesByPath: Record<string, number> };

/**
 * Exact matching matters for short names: once a photo is added, a loose "Add" would also match "1
 * image/s and 0 video/s added". Playwright ignores exact for a regular expression, so it is set
 * for strings alone. The visibility filter leaves out buttons of screens that are mounted but
 * hidden.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const cells = (page: Page) => page.getByTestId('maintenance-cell');

// E2E_SHOTS=<folder> keeps a picture of each screen, at the width the test runs.
async function shot(page: Page, name: string) {
  const folder = process.env.E2E_SHOTS;
  // Without the variable this does nothing, so no assertion may depend on a picture. With it, the
  // whole scrollable page is taken, not just the 892 pixels of the viewport.
  if (folder) await page.screenshot({ path: path.join(folder, `${name}.png`), fullPage: true });
}

/**
 * The size is set before the page loads, so the first layout already has the tested width. Waiting
 * for a card means callers can use the tab bar straight away.
 */
async function signInAt(page: Page, url: string, width: number) {
  await page.setViewportSize({ width, height: 892 });
  await page.goto(url);
  await signIn(page, 'operator', 'operator');
  await cards(page).first().waitFor({ timeout: 15_000 });
}

/** From the board through the plus menu and the machine selection to the stop answer form. */
async function answerFormOf(page: Page, machine: string) {
  // Must start where the tab bar is shown. The final wait lets callers touch the form at once, and
  // it looks for a visible heading because a hidden copy would not prove that the form is open.
  await page.getByTestId('tab-bar-plus-button').click();
  await page.getByText('Machine maintenance mode', { exact: true }).click();
  await page.getByRole('checkbox', { name: machine, exact: true }).click();
  await button(page, 'Select').click();
  await page
    .getByText('Why did it stop?', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
}

/** The setup reason the answers here give. */
async function chooseProgramChange(page: Page) {
  // The reasons are picked under their own tab, so the tab comes first. The service is expected to
  // receive this choice as stop_kind "setup" with maintenance_id "r-6".
  await page.getByRole('tab', { name: 'Setup', exact: true }).click();
  await page.getByRole('radio', { name: 'Program change', exact: true }).click();
}

/** Photos drawn from their names, added through the library on the add-media screen. */
async function addLibraryPhotos(page: Page, names: string[]) {
  // Works once per form and needs at least one name: after photos are added, this button is
  // labelled with their count and the click would no longer find it.
  await button(page, 'Manage images/videos').click();
  await button(page, 'Add').click();
  // The wait is registered before the click that opens the chooser and awaited after it. Awaiting
  // it here would block forever, and registering it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library', { exact: true }).click();
  await (
    await chooser
  ).setFiles(
    names.map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: drawPng(name, 64) })),
  );
  // Rows count from zero, so two names wait for row 1, the second one. This keeps Done from being
  // pressed while a photo is still being added.
  await page
    .getByTestId('add-media-row')
    .nth(names.length - 1)
    .waitFor({ timeout: 10_000 });
  await button(page, 'Done').click();
  // The count on the form's button shows that the photos were carried back from the add-media
  // screen.
  await button(page, `${names.length} image/s and 0 video/s added`).waitFor();
}

/** Eva answers the open stop "s-003" of Press 04 before the signed-in user can. */
function evaAnswersPress04(control: (route: string, body?: unknown) => Promise<unknown>) {
  // Sends the request as another user through the service's control route, so the signed-in page
  // is not involved and keeps showing the stop as it loaded it. The resolved status lets a caller
  // check that this answer was accepted.
  return control('act-as', {
    username: 'eva',
    method: 'POST',
    path: 'machine/m-04/maintenance/reason',
    body: { id: 's-003', stop_kind: 'maintenance', maintenance_id: 'r-1' },
  }) as Promise<{ status: number }>;
}

async function openMaintenanceTab(page: Page) {
  await page.getByRole('tab', { name: 'Maintenance' }).click();
  // Needs at least one maintenance entry in the data, otherwise the wait times out.
  await cells(page).first().waitFor({ timeout: 15_000 });
}

describe('stop answers', () => {
  it('answers a machine without a stop as setup, with a library photo', () =>
    withSession('stop answer with a photo', {}, async ({ page, url, control }) => {
      await signInAt(page, url, 412);
      await answerFormOf(page, 'Mill 02');
      await page.getByText('Not started yet', { exact: true }).waitFor();
      await chooseProgramChange(page);
      await expectAccessible(page, 'stop answer setup tab');
      await shot(page, 'stop-answer-412');

      await addLibraryPhotos(page, ['spindle']);
      await button(page, 'Confirm').click();

      await page.getByText('Answer saved', { exact: true }).waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'answer saved');
      await shot(page, 'answer-saved-412');
      const { writes } = (await control('stats')) as Stats;
      // Mill 02 has no stop yet, so confirming has to start one as well as answer it. If no start
      // was recorded, started is undefined and the next assertion fails on the comparison instead
      // of throwing a TypeError.
      const [started] = writes.filter((w) => w.path === 'machine/m-02/maintenance/active');
      assert.equal(started?.body.source, 'mobile');
      const answers = writes.filter((w) => w.path === 'machine/m-02/maintenance/reason');
      // Exactly one answer: a form that sent its reason twice would fail here.
      assert.equal(answers.length, 1);
      // Picks three fields out of the body, so other fields may change without breaking this test.
      assert.deepEqual(
        {
          kind: answers[0]?.body.stop_kind,
          reason: answers[0]?.body.maintenance_id,
          source: answers[0]?.body.source,
        },
        { kind: 'setup', reason: 'r-6', source: 'mobile' },
      );
      // Matched by prefix because the last part of the path is the stop, whose id the test does
      // not know in advance.
      const uploads = writes.filter((w) => w.path.startsWith('machine/m-02/maintenance-file/upload/'));
      assert.equal(uploads.length, 1);
      assert.equal(uploads[0]?.body.filename, 'spindle.png');
      // Draws the picture again and compares the bytes as base64. This relies on drawPng giving
      // the same bytes for the same name and size, so 64 must match the size used in
      // addLibraryPhotos.
      assert.equal(uploads[0]?.body.file, drawPng('spindle', 64).toString('base64'));

      await button(page, 'Continue').click();
      await cells(page).first().waitFor({ timeout: 15_000 });
    }));

  it('says the reason was saved when its photo was not, and a second confirm sends the photo', () =>
    withSession('stop answer photo refused', {}, async ({ page, url, control }) => {
      await signInAt(page, url, 360);
      await answerFormOf(page, 'Mill 02');
      await chooseProgramChange(page);
      await addLibraryPhotos(page, ['spindle']);
      // Set before Confirm so that the upload meets it, while the reason goes to another route and
      // still succeeds. Nothing here lifts the failure again, so the second upload can pass only
      // if the rule is spent after one request.
      await control('fail', {
        method: 'POST',
        path: 'machine/:machine/maintenance-file/upload/:stop',
        status: 502,
      });
      await button(page, 'Confirm').click();

      const left =
        'The answer was saved, but not all images and videos were uploaded. Press Confirm to send the rest.';
      await page.getByText(left, { exact: true }).filter({ visible: true }).waitFor({ timeout: 15_000 });
      // count() does not wait, so this check belongs after the specific message has appeared;
      // earlier it would pass on a screen that had not reacted yet.
      assert.equal(await page.getByText('The request failed. Try again later.').count(), 0);
      // The refused photo is still held by the form, which is what the second Confirm sends.
      await button(page, '1 image/s and 0 video/s added').waitFor();
      await expectAccessible(page, 'reason saved, photo not');
      await shot(page, 'stop-answer-photo-left-360');
      // Resizing without a reload keeps the half-saved state, so both widths show the same moment.
      await page.setViewportSize({ width: 412, height: 892 });
      await shot(page, 'stop-answer-photo-left-412');

      await button(page, 'Confirm').click();
      await page.getByText('Answer saved', { exact: true }).waitFor({ timeout: 15_000 });
      const { writes } = (await control('stats')) as { writes: (Write & { status?: number })[] };
      const uploads = writes.filter((w) => w.path.startsWith('machine/m-02/maintenance-file/upload/'));
      // Order matters here: the same file is refused with 502 first and accepted with 201 on the
      // second confirm.
      assert.deepEqual(
        uploads.map((w) => [w.body.filename, w.status]),
        [
          ['spindle.png', 502],
          ['spindle.png', 201],
        ],
      );
    }));

  it('Back from the saved page never reopens the sent form', () =>
    withSession('back after answer saved', {}, async ({ page, url, control }) => {
      await signInAt(page, url, 412);
      await answerFormOf(page, 'Mill 02');
      await chooseProgramChange(page);
      await button(page, 'Confirm').click();
      await page.getByText('Answer saved', { exact: true }).waitFor({ timeout: 15_000 });
      await page.goBack();
      // Back has to land on the machine selection. This wait comes before the two zero counts,
      // which would otherwise be read while the page was still changing.
      await page.getByRole('checkbox', { name: 'Mill 02', exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await button(page, 'Confirm').count(), 0);
      assert.equal(
        await page.getByText('Why did it stop?', { exact: true }).filter({ visible: true }).count(),
        0,
      );
      const { writes } = (await control('stats')) as Stats;
      // One reason on record shows that going back did not send the answer again.
      assert.equal(writes.filter((w) => w.path === 'machine/m-02/maintenance/reason').length, 1);
    }));

  it('says whose answer came first when another person answers before the confirm', () =>
    withSession('stop answered first by Eva', {}, async ({ page, url, control }) => {
      await signInAt(page, url, 360);
      // "Press 04" has the open, unanswered stop "s-003".
      await answerFormOf(page, 'Press 04');
      await page.getByRole('tab', { name: 'Maintenance', exact: true }).click();
      await page.getByRole('radio', { name: 'Tool breakage', exact: true }).click();
      await expectAccessible(page, 'stop answer');
      await shot(page, 'stop-answer-360');
      // The form is already open at this point, which creates the conflict. The status check makes
      // sure the other answer really was stored; without it a failed setup would look like a fault
      // in the screen.
      assert.equal((await evaAnswersPress04(control)).status, 200);
      await button(page, 'Confirm').click();
      await page
        .getByText('Your answer was not saved, because Eva Marek answered first.', { exact: true })
        .waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'answered by another');
      await shot(page, 'answered-first-360');
      // With the button gone, the losing answer cannot be sent again from this page.
      assert.equal(await button(page, 'Confirm').count(), 0);
    }));
});

describe('photos of a stop answer', () => {
  it('go nowhere once another answer came first: the next QA case sends none of them', () =>
    withSession('stop photos after a conflict', {}, async ({ page, url, control }) => {
      await signInAt(page, url, 360);
      await answerFormOf(page, 'Press 04');
      await page.getByRole('tab', { name: 'Maintenance', exact: true }).click();
      await page.getByRole('radio', { name: 'Tool breakage', exact: true }).click();
      // These photos are picked before the conflict, so they are still waiting to be sent when the
      // answer is turned down.
      await addLibraryPhotos(page, ['belt', 'oil']);
      await evaAnswersPress04(control);
      await button(page, 'Confirm').click();
      await page
        .getByText('Your answer was not saved, because Eva Marek answered first.', { exact: true })
        .waitFor({ timeout: 15_000 });
      await button(page, 'Back to machines').click();

      await page.getByTestId('tab-bar-plus-button').click();
      await page.getByText('Add QA case', { exact: true }).click();
      // The same machine is chosen on purpose, so photos kept per machine would show up in this
      // case too.
      await page.getByRole('checkbox', { name: 'Press 04', exact: true }).click();
      await button(page, 'Select').click();
      await page.getByLabel('Description', { exact: true }).fill('Burr on the left edge');
      // This label means the new form holds no photos; leftovers would make it read "2 image/s and
      // 0 video/s added".
      await button(page, 'Manage images/videos').waitFor({ timeout: 10_000 });
      // Matched by its beginning, so the name may go on after the word.
      await page.getByRole('button', { name: /^Status/ }).click();
      await page.getByRole('checkbox', { name: 'Partially good', exact: true }).click();
      await button(page, 'Submit').click();
      await page.getByText('QA case saved', { exact: true }).waitFor({ timeout: 15_000 });

      const { writes } = (await control('stats')) as Stats;
      // Looks for "upload" anywhere in the path, which covers stop and QA uploads alike.
      assert.deepEqual(
        writes.filter((w) => w.path.includes('upload')).map((w) => w.path),
        [],
      );
      // Shows that the case itself was sent, so the empty upload list above is not just the result
      // of a submit that did nothing.
      assert.equal(writes.filter((w) => w.path === 'qas/machine/m-04').length, 1);
    }));
});

describe('maintenance tab', () => {
  it('extends the own open stop by 15 min, then finishes it', () =>
    withSession('maintenance extend and finish', {}, async ({ page, url, control }) => {
      await signInAt(page, url, 412);
      await openMaintenanceTab(page);
      await page.getByText('Tools / Cleaning', { exact: true }).first().waitFor();
      await expectAccessible(page, 'maintenance list');
      await shot(page, 'maintenance-list-412');

      // The list is newest first: "s-002", operator's own answered stop, is the second row.
      await cells(page).nth(1).click();
      await button(page, 'Extend').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'maintenance details');
      await shot(page, 'maintenance-details-412');
      await button(page, 'Extend').click();
      await page.getByText('How much longer will it take?', { exact: true }).waitFor();
      await expectAccessible(page, 'extend sheet');
      await shot(page, 'extend-sheet-412');
      await page.getByText('15 min', { exact: true }).click();
      await button(page, 'Finish').waitFor({ timeout: 10_000 });
      // The duration sent is the new total in minutes, not the added part: 45 + 15 = 60. Counting
      // from the 34 minutes already passed would give 49. The list must hold exactly one entry, so
      // a repeated request fails too.
      const extended = ((await control('stats')) as Stats).writes.filter(
        (w) => w.path.endsWith('/maintenance/reason') && w.body.id === 's-002',
      );
      // Planned for 45 min from a start 34 min ago: the extension adds to the planned end.
      assert.deepEqual(
        extended.map((w) => w.body.duration),
        [60],
      );

      await button(page, 'Finish').click();
      await cells(page).nth(1).waitFor({ timeout: 15_000 });
      // The function runs inside the browser, where the locator helpers do not exist, so it finds
      // the cells by test id itself. While the second row is missing the result is undefined and
      // polling goes on. The undefined argument fills the slot for a parameter, because the
      // options come third.
      await page.waitForFunction(
        () =>
          document
            .querySelectorAll('[data-testid="maintenance-cell"]')[1]
            ?.textContent?.includes('Duration:'),
        undefined,
        { timeout: 15_000 },
      );
    }));

  it('shows a stop photo from its signed address, not the stored one, and deletes it', () =>
    withSession('maintenance photo signed', {}, async ({ page, url, control }) => {
      await signInAt(page, url, 360);
      await openMaintenanceTab(page);
      // "s-001" (newest) carries the photo "stop-1.png".
      await cells(page).first().click();
      const picture = page.getByTestId('thumbnail-picture').filter({ visible: true }).locator('img');
      // Waits for the element to be attached, not visible, since its src can be read as soon as it
      // exists.
      await picture.first().waitFor({ state: 'attached', timeout: 15_000 });
      const source = (await picture.first().getAttribute('src')) ?? '';
      assert.match(source, /machine\/m-01\/maintenance-file\/sf-1\?.*sig=/);
      await expectAccessible(page, 'maintenance photo');
      await shot(page, 'maintenance-photo-360');
      const stats = (await control('stats')) as Stats;
      // At least one fetch, not exactly one, because the picture may be loaded more than once. It
      // proves that the address was requested and not merely written into the page.
      assert.ok((stats.mediaFetchesByPath['machine/m-01/maintenance-file/sf-1'] ?? 0) >= 1);

      // The kit asks through the browser's confirm on the web preview.
      page.once('dialog', (dialog) => void dialog.accept());
      // The dialog handler has to be registered before this click. Playwright dismisses a dialog
      // nobody listens for, which would answer no and leave the file in place.
      await button(page, 'Delete the file').first().click();
      await page.getByText('No images found', { exact: true }).filter({ visible: true }).waitFor({
        timeout: 15_000,
      });
      // Reads the stats afresh, since the earlier snapshot was taken before the delete.
      const deletes = ((await control('stats')) as Stats).writes.filter((w) => w.method === 'DELETE');
      assert.deepEqual(
        deletes.map((w) => w.path),
        ['machine/m-01/maintenance-file/sf-1'],
      );
    }));
});
