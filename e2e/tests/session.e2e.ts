import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cards, signIn, TEXT, withSession } from '../harness/flows';

describe('session', () => {
  it('refreshes an expired access token once and carries on', () =>
    withSession('token refresh', { accessTtlSeconds: 2 }, async ({ page, url, control }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await page.waitForTimeout(2_500);
      // The reload resumes the session with the stored, now expired, access token.
      await page.reload();
      await cards(page).first().waitFor({ timeout: 15_000 });
      const stats = (await control('stats')) as { refresh: number; refreshRefused: number };
      assert.equal(stats.refresh, 1);
      assert.equal(stats.refreshRefused, 0);
    }));

  it('edits the profile, signs out from it and stays signed out after a reload', () =>
    withSession('profile edit and sign-out', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await page.getByTestId('header-menu-button').first().click();
      await page.getByText('Profile', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByPlaceholder('Your firstname').fill('Oliwia');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('Oliwia Novak').first().waitFor({ timeout: 10_000 });
      await page.getByText(TEXT.logout, { exact: true }).click();
      await page.getByPlaceholder(TEXT.spacePlaceholder).waitFor({ timeout: 15_000 });
      await page.reload();
      await page.getByPlaceholder(TEXT.spacePlaceholder).waitFor({ timeout: 15_000 });
      assert.equal(await cards(page).count(), 0);
    }));
});
