import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cards, signIn, TEXT, withSession } from '../harness/flows';

describe('password sign-in', () => {
  it('lands on the andon board with one card per machine', () =>
    withSession('sign-in lands on the board', { machineCount: 12 }, async ({ page, url }) => {
      // Tall enough for the list to render all twelve cards at once.
      await page.setViewportSize({ width: 412, height: 5200 });
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).nth(11).waitFor({ timeout: 15_000 });
      assert.equal(await cards(page).count(), 12);
    }));

  it('shows the refusal for a wrong password and stays on the login screen', () =>
    withSession('wrong password', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'not-the-password');
      await page.getByText(TEXT.wrongCredentials).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByPlaceholder(TEXT.userPlaceholder).inputValue(), 'operator');
      assert.equal(await cards(page).count(), 0);
    }));

  it('resumes the session after a reload without asking again', () =>
    withSession('reload resumes the session', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await page.reload();
      await cards(page).first().waitFor({ timeout: 15_000 });
      assert.equal(await page.getByPlaceholder(TEXT.passwordPlaceholder).count(), 0);
    }));

  it('shows the terms to a user who must accept them, then the board', () =>
    withSession('terms then board', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'newbie', 'newbie');
      await page.getByText('Terms of Service').first().waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Accept', exact: true }).click();
      await cards(page).first().waitFor({ timeout: 15_000 });
    }));
});
