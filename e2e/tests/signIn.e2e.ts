/*
 * Walks the password sign-in screens in a browser, from the first page to the board, including a
 * refusal, a reset mail, a reload and the terms. Each test gets its own session from withSession
 * and starts by opening the session's url. Reaching the board is judged by the cards locator, and
 * expectAccessible runs once an element of the expected screen has appeared. The waits come before
 * the count() checks, since count() reads the page at once and does not retry. The last test opens
 * a second browser context to measure the layout on a narrow German screen.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, TEXT, withSession } from '../harness/flows';

describe('password sign-in', () => {
  it('lands on the andon board with one card per machine', () =>
    withSession('sign-in lands on the board', { machineCount: 12 }, async ({ page, url }) => {
      // Tall enough for the list to render all twelve cards at once.
      await page.setViewportSize({ width: 412, height: 5200 });
      await page.goto(url);
      await page.getByPlaceholder(TEXT.spacePlaceholder).waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'sign-in');
      await signIn(page, 'operator', 'operator');
      // nth() counts from zero, so this waits for the twelfth card; the count below then catches a
      // thirteenth.
      await cards(page).nth(11).waitFor({ timeout: 15_000 });
      assert.equal(await cards(page).count(), 12);
      await expectAccessible(page, 'board');
    }));

  it('shows the refusal for a wrong password and stays on the login screen', () =>
    withSession('wrong password', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'not-the-password');
      // Waiting for the refusal first gives the zero card count below its meaning: before the
      // answer arrives there would be no cards either.
      await page.getByText(TEXT.wrongCredentials).waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'sign-in with refusal');
      assert.equal(await page.getByPlaceholder(TEXT.userPlaceholder).inputValue(), 'operator');
      assert.equal(await cards(page).count(), 0);
    }));

  it('sends a password reset mail from the forgot-password screen', () =>
    withSession('forgot password', {}, async ({ page, url }) => {
      await page.goto(url);
      await page.getByRole('button', { name: 'Forgot password', exact: true }).click();
      await page.getByPlaceholder('Your email').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'forgot password');
      // fill() throws when a locator matches several elements; last() settles on one.
      await page.getByPlaceholder('Your spacename').last().fill('demo');
      await page.getByPlaceholder('Your email').fill('operator@example.com');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await page.getByText('Email sent!').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'password reset mail sent');
    }));

  it('resumes the session after a reload without asking again', () =>
    withSession('reload resumes the session', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      // A reload drops everything the page held in memory, so the board can return only from what
      // the browser context kept.
      await page.reload();
      await cards(page).first().waitFor({ timeout: 15_000 });
      assert.equal(await page.getByPlaceholder(TEXT.passwordPlaceholder).count(), 0);
    }));

  it('shows the terms to a user who must accept them, then the board', () =>
    withSession('terms then board', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'newbie', 'newbie');
      await page.getByText('Terms of Service').first().waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'terms');
      await page.getByRole('button', { name: 'Accept', exact: true }).click();
      await cards(page).first().waitFor({ timeout: 15_000 });
    }));

  it('draws the board at 360 px in German with every card text inside its card and no caption cut', () =>
    withSession('board at 360 px', { machineCount: 4 }, async ({ browser, url }) => {
      // Locale is fixed when a context is created, so this test makes its own and must close it
      // itself.
      const context = await browser.newContext({
        ignoreHTTPSErrors: true,
        viewport: { width: 360, height: 1600 },
        deviceScaleFactor: 1,
        locale: 'de-DE',
      });
      try {
        const page = await context.newPage();
        await page.goto(url);
        // Fields are taken by position, so these steps do not depend on the German placeholder
        // wording. Waiting for the third input means the first two exist as well.
        await page.locator('input').nth(2).waitFor({ timeout: 15_000 });
        await page.locator('input').nth(0).fill('demo');
        await page.locator('input').nth(1).fill('operator');
        await page.locator('input').nth(2).fill('operator');
        await page.locator('input').nth(2).press('Enter');
        await cards(page).nth(2).waitFor({ timeout: 15_000 });
        await expectAccessible(page, 'board in German at 360 px');
        const dir = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', 'artifacts');
        mkdirSync(dir, { recursive: true });
        // Taken before the measurements, so a failing run still leaves a picture.
        await page.screenshot({ path: path.join(dir, 'board-360-de.png') });

        // The callback runs inside the page and can use nothing from this file's scope. It returns
        // plain strings, and comparing them with an empty list shows every fault in one failure.
        const faults = await cards(page).evaluateAll((headers) =>
          headers.flatMap((header, card) => {
            const panel = header.parentElement;
            if (!panel) return [`card ${card}: no panel`];
            const box = panel.getBoundingClientRect();
            return Array.from(panel.querySelectorAll<HTMLElement>('[data-testid="text-component"]')).flatMap(
              (text) => {
                const at = text.getBoundingClientRect();
                const found: string[] = [];
                // Half a pixel is allowed for fractional layout: with a card ending at 348, a text
                // ending at 348.4 passes and one at 348.6 is reported. Texts of zero width are
                // skipped.
                if (at.width > 0 && (at.left < box.left - 0.5 || at.right > box.right + 0.5)) {
                  found.push(
                    `card ${card}: "${text.textContent}" sticks out (${at.left}–${at.right} of ${box.left}–${box.right})`,
                  );
                }
                // A caption cut by its line limit scrolls inside its own box.
                if (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1) {
                  // Overflow counts as a fault only inside an aria-hidden element; other
                  // overflowing texts are passed over.
                  if (text.closest('[aria-hidden="true"]'))
                    found.push(`card ${card}: caption "${text.textContent}" is cut`);
                }
                return found;
              },
            );
          }),
        );
        assert.deepEqual(faults, []);

        // Tab captions keep a gap between them.
        const captions = await page
          .getByTestId('tab-bar-item-content')
          .evaluateAll((items) =>
            items.map((item) => item.getBoundingClientRect()).map((r) => [r.left, r.right]),
          );
        // After slice(1), index i points at the caption just before the current one. Captions at
        // 10–80 and 86–150 leave a gap of 6, so the second is listed.
        const crowded = captions.slice(1).filter(([left], i) => (left ?? 0) - (captions[i]?.[1] ?? 0) < 8);
        assert.deepEqual(crowded, []);
      } finally {
        await context.close();
      }
    }));
});
