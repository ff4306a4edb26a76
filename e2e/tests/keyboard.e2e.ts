import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cards, signIn, TEXT, withSession } from '../harness/flows';

/** Keeps the space's provider lookup unanswered until `release` is called. */
async function holdProviderLookup(page: Page) {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/auth/external/providers**', async (route) => {
    await gate;
    await route.continue();
  });
  const asked = page.waitForRequest('**/auth/external/providers**');
  return { release, asked };
}

const KEY_DELAY_MS = 30;

describe('typing at keyboard speed', () => {
  it('keeps every keystroke of the sign-in while the provider lookup answers', () =>
    withSession('sign-in typed while the lookup answers', {}, async ({ page, url }) => {
      await page.goto(url);
      const space = page.getByPlaceholder(TEXT.spacePlaceholder);
      await space.waitFor({ timeout: 15_000 });
      const lookup = await holdProviderLookup(page);
      await space.pressSequentially('demo', { delay: KEY_DELAY_MS });
      await lookup.asked;
      await page.keyboard.press('Tab');
      lookup.release();
      await page.keyboard.type('operator', { delay: KEY_DELAY_MS });
      await page.keyboard.press('Tab');
      await page.keyboard.type('operator', { delay: KEY_DELAY_MS });
      assert.equal(await page.getByPlaceholder(TEXT.userPlaceholder).inputValue(), 'operator');
      assert.equal(await page.getByPlaceholder(TEXT.passwordPlaceholder).inputValue(), 'operator');
      await page.keyboard.press('Enter');
      await cards(page).first().waitFor({ timeout: 15_000 });
    }));

  it('keeps every keystroke of a password change typed field to field and sends it on Enter', () =>
    withSession('password change typed', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await page.goto(`${url}change-password/change-password`);
      const current = page.getByPlaceholder('Your current password');
      await current.waitFor({ timeout: 15_000 });
      await current.click();
      for (const [index, text] of ['operator', 'new-secret', 'new-secret'].entries()) {
        // The Tab from a password field stops on its show-password toggle first.
        if (index > 0) await page.keyboard.press('Tab');
        if (index > 0) await page.keyboard.press('Tab');
        await page.keyboard.type(text, { delay: KEY_DELAY_MS });
      }
      const typed = await page
        .locator('input')
        .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
      assert.deepEqual(typed, ['operator', 'new-secret', 'new-secret']);
      await page.keyboard.press('Enter');
      await page.getByText('Password changed successfully').waitFor({ timeout: 10_000 });
    }));
});
