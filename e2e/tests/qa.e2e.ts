/*
 * Records a QA case with a photo through the browser and compares what the screens show with the
 * requests the page sends. Both tests share one path through the form, fillCase, which stops just
 * before Submit with one photo pending. They differ in what the service then does: it takes the
 * upload, or refuses it once, after which the same case must be used again. The request recorder
 * has to be attached before the page loads, and its list is read only after the screens have
 * confirmed the outcome.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, withSession } from '../harness/flows';
import { drawPng } from '../service/data/media';

const artifacts = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', 'artifacts');

async function shoot(page: Page, name: string) {
  // With recursive set, mkdirSync also succeeds when the folder is already there, so each picture
  // can call it without a check.
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** The QA writes the page sends, as method, path and body. */
function recordWrites(page: Page) {
  const writes: { method: string; path: string; body: Record<string, unknown> }[] = [];
  // The listener stays on the page and goes on filling the same array after this function has
  // returned. A caller keeps the array and filters it later; a copy taken early would miss the
  // writes that follow.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Both spellings of the path count, "qas/" and "qa/": the case is created under the first and
    // its upload goes to the second. Reads are dropped, so opening the history adds nothing to the
    // list.
    if (request.method() === 'GET' || !/\/api\/v1\/qas?\//.test(url.pathname)) return;
    let body: Record<string, unknown> = {};
    try {
      // postDataJSON gives null for a request without a body and throws for one that can't be
      // parsed. Either way the write is still recorded, with an empty object as its body, so
      // counts of writes stay right.
      body = (request.postDataJSON() as Record<string, unknown>) ?? {};
    } catch {
      // no JSON body
    }
    // Everything up to and including "/api/v1/" is cut, so "/api/v1/qa/7/upload" is kept as
    // "qa/7/upload" and the tests can match on the start or the end of the path.
    writes.push({ method: request.method(), path: url.pathname.replace(/^.*\/api\/v1\//, ''), body });
  });
  return writes;
}

/** From the board to a filled QA case form with one library photo pending. */
async function fillCase(page: Page, width: number) {
  await page.getByTestId('header-menu-button').first().click();
  await page.getByText('QA History', { exact: true }).first().click();
  await page.getByTestId('qa-cell').first().waitFor({ timeout: 15_000 });
  await expectAccessible(page, `QA history at ${width}`);
  await shoot(page, `qa-history-${width}`);
  await page.getByTestId('qa-cell').first().click();
  await page.getByText('Qa details', { exact: true }).first().waitFor({ timeout: 10_000 });
  await page.getByText('Serial number', { exact: true }).first().waitFor();
  await expectAccessible(page, `QA case details at ${width}`);
  await shoot(page, `qa-details-${width}`);
  // The list is waited for again after going back, as the steps below begin from its "Add a QA
  // case" button.
  await page.getByTestId('screen-header-back-button').last().click();
  await page.getByTestId('qa-cell').first().waitFor();

  await page.getByRole('button', { name: 'Add a QA case', exact: true }).click();
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).waitFor({ timeout: 10_000 });
  await page.getByLabel('Description', { exact: true }).fill('Burr on the left edge');
  await expectAccessible(page, `QA case form at ${width}`);

  await page.getByRole('button', { name: /^Status/ }).click();
  await page.getByRole('checkbox', { name: 'Partially good', exact: true }).waitFor();
  await expectAccessible(page, `QA status sheet at ${width}`);
  await page.getByRole('checkbox', { name: 'Partially good', exact: true }).click();
  // The sheet has to be gone before the picture is taken and the next button is pressed, otherwise
  // it would still cover the form.
  await page.getByRole('checkbox', { name: 'Partially good', exact: true }).waitFor({ state: 'hidden' });
  await shoot(page, `qa-form-${width}`);

  await page.getByRole('button', { name: 'Manage images/videos', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Awaited
  // here, it would block the click it depends on; started after the click, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library', { exact: true }).click();
  // A file that is no media, picked along, is left out by name; the photo stays.
  await (
    await chooser
  ).setFiles([
    { name: 'burr.png', mimeType: 'image/png', buffer: drawPng('burr', 96) },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') },
  ]);
  await page.getByTestId('add-media-row').first().waitFor({ timeout: 10_000 });
  await page.getByText('Left out, as they are no photo or video: notes.txt', { exact: true }).waitFor();
  // Two files were picked and one row is expected. The count comes after the message about
  // notes.txt, when the picked files have been sorted, so a late second row can't slip past it.
  assert.equal(await page.getByTestId('add-media-row').count(), 1);
  await page.getByPlaceholder('Description', { exact: true }).fill('close-up');
  await expectAccessible(page, `add media at ${width}`);
  await shoot(page, `qa-add-media-${width}`);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // The label of the button on the form counts the pending media. The refused upload test looks
  // for this same label again to see that the photo was kept.
  await page.getByRole('button', { name: '1 image/s and 0 video/s added', exact: true }).waitFor();
}

describe('QA cases', () => {
  it('records a case with a library photo from the QA history', () =>
    withSession('qa case with a photo', {}, async ({ page, url }) => {
      await page.setViewportSize({ width: 412, height: 892 });
      // Attached before the first page load, so no write of the session can go unrecorded.
      const writes = recordWrites(page);
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await fillCase(page, 412);

      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Media upload success!').waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'upload success');
      await shoot(page, 'qa-saved-412');
      // A reload reads the address's "mediaUploaded=true" as the flag, not as a text.
      await page.reload();
      await page.getByText('Media upload success!').waitFor({ timeout: 15_000 });

      const created = writes.filter((w) => w.method === 'POST' && w.path.startsWith('qas/machine/'));
      assert.equal(created.length, 1);
      // The comparison is exact: the case is created with its two form fields alone, and the photo
      // travels in a request of its own.
      assert.deepEqual(created[0]?.body, { description: 'Burr on the left edge', status: 'partially-good' });
      const uploads = writes.filter((w) => w.path.endsWith('/upload'));
      assert.equal(uploads.length, 1);
      assert.equal(uploads[0]?.body.filename, 'burr.png');
      assert.equal(uploads[0]?.body.isVideo, false);
      // The text "close-up" was typed beside the photo in fillCase, yet the upload body must hold
      // no description key at all. The fallback to an empty object only satisfies the type, as the
      // count above has shown that the upload exists.
      assert.equal('description' in (uploads[0]?.body ?? {}), false);
    }));

  it('keeps a refused photo pending and sends it to the same case on the next Submit', () =>
    withSession('qa upload refused', {}, async ({ page, url, control }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      const writes = recordWrites(page);
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await fillCase(page, 360);
      // Set after the form is filled and before Submit, so the refusal meets this upload. The
      // second Submit below succeeds with no further control call, so the test relies on the
      // failure being used up by one request.
      await control('fail', { method: 'POST', path: 'qa/:id/upload', status: 413, message: 'error.generic' });

      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('The request failed. Try again later.').waitFor({ timeout: 15_000 });
      // The count on the button is unchanged after the refusal, which shows that the photo is
      // still pending and needn't be picked again.
      await page.getByRole('button', { name: '1 image/s and 0 video/s added', exact: true }).waitFor();
      await expectAccessible(page, 'QA case form with an upload error');
      await shoot(page, 'qa-upload-refused-360');

      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Media upload success!').waitFor({ timeout: 15_000 });
      const created = writes.filter((w) => w.method === 'POST' && w.path.startsWith('qas/machine/'));
      const patched = writes.filter((w) => w.method === 'PATCH');
      // These two counts belong together: the first Submit created the case although its photo was
      // refused, and the second must update that case instead of creating another.
      assert.equal(created.length, 1, 'one case is created');
      assert.equal(patched.length, 1, 'the second Submit updates it');
      const uploads = writes.filter((w) => w.path.endsWith('/upload'));
      // Both expected entries are the path of the first upload, so this holds only for exactly two
      // uploads to one address. With a single upload, or two different cases, the lists differ.
      assert.deepEqual(
        uploads.map((w) => w.path),
        [uploads[0]?.path, uploads[0]?.path],
        'both attempts go to the same case',
      );
      // Without its "/upload" ending, the upload's path is the path of the case, for example
      // "qa/7/upload" becomes "qa/7". The update must have gone to that same case.
      assert.equal(patched[0]?.path, uploads[0]?.path.replace(/\/upload$/, ''));
    }));
});
