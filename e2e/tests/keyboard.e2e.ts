/*
 * Exercises the app through real key events and focus, covering fast typing, Tab order, Escape,
 * live error lines and the focus ring. Each test gets a page of its own from withSession and signs
 * in as far as it needs. Keys go to whatever has the focus, so a stolen or misplaced focus shows
 * up as missing or misdirected letters. The sign-in test also depends on an order of calls: the
 * lookup is held before the first key, and released only after the focus has moved on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { cards, signIn, TEXT, withSession } from '../harness/flows';

/** Keeps the space's provider lookup unanswered until `release` is called. */
async function holdProviderLookup(page: Page) {
  // The empty function only satisfies the compiler. A Promise executor runs synchronously, so
  // release already holds the real resolve when the object is returned.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same gate. Once it is resolved it stays resolved, so later
  // lookups pass straight through.
  await page.route('**/auth/external/providers**', async (route) => {
    await gate;
    await route.continue();
  });
  // Listening starts here, before the caller types, so the request cannot be missed. The promise
  // is returned inside an object because an async function that returned it directly would not
  // settle until the request came, and the caller could never start typing.
  const asked = page.waitForRequest('**/auth/external/providers**');
  return { release, asked };
}

/**
 * Slow enough for an answer to arrive in the middle of a word: the eight letters of operator take
 * about a quarter of a second.
 */
const KEY_DELAY_MS = 30;

function artifact(name: string): string {
  const dir = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', 'artifacts');
  mkdirSync(dir, { recursive: true });
  return path.join(dir, name);
}

describe('typing at keyboard speed', () => {
  it('keeps every keystroke of the sign-in while the provider lookup answers', () =>
    withSession('sign-in typed while the lookup answers', {}, async ({ page, url }) => {
      await page.goto(url);
      const space = page.getByPlaceholder(TEXT.spacePlaceholder);
      await space.waitFor({ timeout: 15_000 });
      const lookup = await holdProviderLookup(page);
      await space.pressSequentially('demo', { delay: KEY_DELAY_MS });
      // Confirms that the lookup is in flight before the focus leaves the space field; otherwise
      // the release could precede the request and nothing would overlap.
      await lookup.asked;
      await page.keyboard.press('Tab');
      // Not followed by a wait for the response, so the answer lands while the user name is being
      // typed, which is the moment under test.
      lookup.release();
      // Unlike fill, this names no field: the letters reach the user field only if the Tab put the
      // focus there and the answer did not move it.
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
        // This second Tab goes on from the toggle to the next field. The first text needs neither,
        // since the click has already focused its field.
        if (index > 0) await page.keyboard.press('Tab');
        await page.keyboard.type(text, { delay: KEY_DELAY_MS });
      }
      // Reads every input in the document in order, so an extra field fails the comparison just as
      // a lost letter does.
      const typed = await page
        .locator('input')
        .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
      assert.deepEqual(typed, ['operator', 'new-secret', 'new-secret']);
      await page.keyboard.press('Enter');
      await page.getByText('Password changed successfully').waitFor({ timeout: 10_000 });
    }));
});

/** What has the keyboard focus: its accessible name or text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // An aria-label wins over the text, even an empty one, since ?? only passes over null and
    // undefined. When no control has the focus the active element is the body, and the result is
    // the text of the page.
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

describe('keyboard and screen reader', () => {
  it('keeps the closed drawer out of the Tab order, focuses it when open and closes it and the plus menu on Escape', () =>
    withSession('drawer by keyboard', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      const entries = ['Home', 'QA History', 'Profile', 'Team Chat'];
      await page.locator('body').focus();
      const stops: string[] = [];
      // Four presses, one per drawer entry: if the closed drawer came first in the Tab order,
      // these stops would be its entries.
      for (let i = 0; i < entries.length; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      // Other controls may take the focus, so only stops that are drawer entries are compared, and
      // a failure lists them by name.
      assert.deepEqual(
        stops.filter((stop) => entries.includes(stop)),
        [],
      );
      // Role queries leave out elements hidden from the accessibility tree, so zero means a screen
      // reader cannot reach the entry even if its node stays in the document.
      assert.equal(await page.getByRole('button', { name: 'Profile', exact: true }).count(), 0);

      await page.getByTestId('header-menu-button').first().focus();
      await page.keyboard.press('Enter');
      // Focus may move some time after the key press, so the condition is polled instead of being
      // read once.
      await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Home');
      await page.keyboard.press('Escape');
      // Closing has to hand the focus back to the button that opened the drawer, or a keyboard
      // user would lose their place.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'header-menu-button',
      );

      await page.getByTestId('tab-bar-plus-button').click();
      await page.getByTestId('tab-bar-menu').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('tab-bar-menu').waitFor({ state: 'detached' });
    }));

  it('closes a bottom sheet on Escape', () =>
    withSession('sheet by keyboard', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await page.getByRole('tab', { name: 'Maintenance' }).click();
      // The operator's own answered stop, the second row, can be extended.
      await page.getByTestId('maintenance-cell').nth(1).click({ timeout: 15_000 });
      // A click needs exactly one match, so buttons of the same name that are not on screen are
      // filtered out.
      await page.getByRole('button', { name: 'Extend', exact: true }).filter({ visible: true }).click();
      const question = page.getByText('How much longer will it take?', { exact: true });
      await question.waitFor();
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached', timeout: 5_000 });
    }));

  it('announces form errors politely and the refused sign-in at once', () =>
    withSession('live error lines', {}, async ({ page, url }) => {
      await page.goto(url);
      await page.getByPlaceholder(TEXT.spacePlaceholder).waitFor({ timeout: 15_000 });
      // closest starts at the line itself and then climbs, so the attribute may sit on the text or
      // on a wrapper; without one the result is none.
      const liveness = (text: string) =>
        page
          .getByText(text, { exact: true })
          .evaluate((line) => line.closest('[aria-live]')?.getAttribute('aria-live') ?? 'none');
      await page.getByRole('button', { name: TEXT.login, exact: true }).click();
      // Live regions can be present while still empty, so only one with visible characters counts
      // as an announced error.
      const missing = page.locator('[aria-live="polite"]').filter({ hasText: /\S/ }).first();
      await missing.waitFor({ timeout: 5_000 });
      await signIn(page, 'operator', 'not-the-password');
      await page.getByText(TEXT.wrongCredentials).waitFor({ timeout: 10_000 });
      // A polite region waits for the reader to finish speaking, while an assertive one interrupts
      // it, as the refusal must.
      assert.equal(await liveness(TEXT.wrongCredentials), 'assertive');
    }));

  it('draws one focus ring around a focused field, not the browser outline inside it', () =>
    withSession('field focus ring', {}, async ({ page, url }) => {
      await page.goto(url);
      const space = page.getByPlaceholder(TEXT.spacePlaceholder);
      await space.waitFor({ timeout: 15_000 });
      await space.focus();
      // Both styles are read in one call, from the same moment. The ring belongs to the enclosing
      // input-component, and the input inside it must draw none.
      const outlines = await space.evaluate((input) => ({
        input: getComputedStyle(input).outlineStyle,
        frame: getComputedStyle(input.closest('[data-testid="input-component"]') ?? input).outlineWidth,
      }));
      assert.deepEqual(outlines, { input: 'none', frame: '2px' });
      for (const width of [412, 360]) {
        await page.setViewportSize({ width, height: 800 });
        await page.screenshot({ path: artifact(`sign-in-focused-${width}.png`) });
      }
    }));
});
