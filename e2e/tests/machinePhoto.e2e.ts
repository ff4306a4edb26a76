/*
 * Checks that a machine photo stays on screen under one unchanged address while its signed URL is
 * renewed, and that a refusal to sign gives a message instead. Each test configures the service
 * before opening the page, since the first signing happens as the details load. Evidence comes
 * from two sides: the responses seen by the browser and the counters kept by the service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, withSession } from '../harness/flows';

/**
 * A path that was never fetched may have no entry in mediaFetchesByPath, so a check for zero
 * fetches needs a default.
 */
type Stats = { signings: number; signingsRefused: number; mediaFetchesByPath: Record<string, number> };

/**
 * Serves both as part of the signed address and as the key of the fetch counter.
 */
const PHOTO = 'machine/m-01/photo';
const UNAVAILABLE = 'Photo not available. The server cannot create media links.';

// Screens under the top one stay in the page, hidden.
const avatar = (page: Page) => page.getByTestId('machine-avatar').filter({ visible: true });
const photoImg = (page: Page) => avatar(page).locator('img');

/**
 * Matches on the pathname, so the query does not matter, and on status 200, so a refused signing
 * is not counted as a renewal.
 */
const isSigning = (response: Response) =>
  new URL(response.url()).pathname.endsWith(`/api/v1/${PHOTO}/signed-url`) && response.status() === 200;

// The machine details of "Lathe 01", opened by its address so that no list cell
// holds the same photo: every fetch of the file is the status tab's.
async function openLathe01(page: Page, url: string) {
  await page.goto(url);
  await signIn(page, 'operator', 'operator');
  await cards(page).first().waitFor({ timeout: 15_000 });
  await page.goto(`${url}machine-details/machine-details?machineId=m-01`);
  await page
    .getByText('Machine status', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
  await page.getByText('Lathe 01').first().waitFor({ state: 'attached', timeout: 15_000 });
}

async function stats(control: (route: string) => Promise<unknown>): Promise<Stats> {
  return (await control('stats')) as Stats;
}

describe('machine photo on the machine details status tab', () => {
  it('keeps its address across two renewals of an 8 s signed URL and is fetched once', () =>
    withSession('machine photo renewals', {}, async ({ page, url, control }) => {
      await control('config', { signedUrlTtlSeconds: 8 });
      // Collected from before the first navigation, so the initial signing is in the list as well.
      const signings: Response[] = [];
      page.on('response', (response) => {
        if (isSigning(response)) signings.push(response);
      });

      await openLathe01(page, url);
      await photoImg(page).waitFor({ state: 'attached', timeout: 15_000 });
      // A broken image is also complete; only a natural width above zero shows that the file was
      // decoded.
      await page.waitForFunction(
        () => {
          const img = document.querySelector<HTMLImageElement>('[data-testid="machine-avatar"] img');
          return img !== null && img.complete && img.naturalWidth > 0;
        },
        undefined,
        { timeout: 15_000 },
      );
      const first = await photoImg(page).getAttribute('src');
      assert.ok(first?.includes(`/api/v1/${PHOTO}?`), `the photo is drawn from its signed address: ${first}`);
      assert.equal((await stats(control)).mediaFetchesByPath[PHOTO], 1);
      await expectAccessible(page, 'machine details status with photo');
      // The accessibility check takes time and a renewal may already have come, so the loop counts
      // from this number and not from one.
      const signedBefore = signings.length;
      assert.ok(signedBefore >= 1);

      // Renewal comes halfway through the lifetime: two of them, and a third so
      // that the app has drawn whatever the second one brought.
      for (let renewal = 1; renewal <= 3; renewal += 1) {
        // The list is checked before each wait, because a renewal that has already arrived would
        // not be reported again. With an 8 s lifetime one comes about every 4 s, well inside the
        // 15 s limit.
        while (signings.length < signedBefore + renewal) {
          await page.waitForResponse(isSigning, { timeout: 15_000 });
        }
        if (renewal < 3) assert.equal(await photoImg(page).getAttribute('src'), first);
      }
      const renewed = (await Promise.all(signings.map((r) => r.json()))) as { url: string }[];
      // Proves the steady src is not trivial: the service did hand out different addresses, and
      // the page kept the first.
      assert.ok(new Set(renewed.map((r) => r.url)).size >= 3, 'each renewal brings a new signed address');

      assert.equal(await photoImg(page).getAttribute('src'), first);
      assert.equal(await photoImg(page).count(), 1);
      const after = await stats(control);
      // At least one signing before the loop plus three renewals makes four.
      assert.ok(after.signings >= 4);
      assert.equal(after.mediaFetchesByPath[PHOTO], 1, 'the photo file is served once');
    }));

  it('tells that the photo is not available when the service refuses to sign', () =>
    withSession('machine photo signing refused', {}, async ({ page, url, control }) => {
      await control('config', { refuseSigning: true });
      await openLathe01(page, url);
      await page
        .getByText(UNAVAILABLE, { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 15_000 });
      await page.getByTestId('machine-avatar-placeholder').filter({ visible: true }).waitFor();
      assert.equal(await avatar(page).count(), 0);
      await expectAccessible(page, 'machine details photo unavailable');
      const after = await stats(control);
      assert.ok(after.signingsRefused >= 1);
      // No signed address means no request for the file, so the counter may lack this path.
      assert.equal(after.mediaFetchesByPath[PHOTO] ?? 0, 0);
    }));
});
