/*
 * Follows a signed-in session through its life: a token refresh, a profile edit, a password
 * change, sign-out, and the address bar as screens change. Each test signs in inside its own
 * session and uses reloads to separate what is stored from what is merely on screen. The checks
 * that something is absent come after a wait for the screen that replaces it, because a count
 * doesn't wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, TEXT, withSession } from '../harness/flows';

describe('session', () => {
  it('refreshes an expired access token once and carries on', () =>
    withSession('token refresh', { accessTtlSeconds: 2 }, async ({ page, url, control }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      // The access token lives 2 seconds and this pause lasts 2.5, so the token has expired by the
      // time of the reload.
      await page.waitForTimeout(2_500);
      // The reload resumes the session with the stored, now expired, access token.
      await page.reload();
      await cards(page).first().waitFor({ timeout: 15_000 });
      const stats = (await control('stats')) as { refresh: number; refreshRefused: number };
      // Exactly one refresh is allowed. If several requests found the token expired and each
      // refreshed it for itself, the count would be higher even though the board still loads.
      assert.equal(stats.refresh, 1);
      assert.equal(stats.refreshRefused, 0);
    }));

  it('edits the profile, signs out from it and stays signed out after a reload', () =>
    withSession('profile edit and sign-out', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await page.getByTestId('header-menu-button').first().click();
      await page.getByText('Profile', { exact: true }).first().waitFor();
      await expectAccessible(page, 'drawer');
      await page.getByText('Profile', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
      await expectAccessible(page, 'profile');
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByPlaceholder('Your firstname').fill('Oliwia');
      await expectAccessible(page, 'profile editor');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // Only the first name was edited, so the full name also shows that the surname came through
      // the save unchanged.
      await page.getByText('Oliwia Novak').first().waitFor({ timeout: 10_000 });
      await page.getByText(TEXT.logout, { exact: true }).click();
      await page.getByPlaceholder(TEXT.spacePlaceholder).waitFor({ timeout: 15_000 });
      // The first wait proves that sign-out leads to the sign-in screen; the reload proves that
      // nothing stored brings the session back.
      await page.reload();
      await page.getByPlaceholder(TEXT.spacePlaceholder).waitFor({ timeout: 15_000 });
      assert.equal(await cards(page).count(), 0);
    }));

  it('changes the password, goes back to the profile and signs out to the sign-in screen', () =>
    withSession('password change then sign-out', {}, async ({ page, url }) => {
      // The narrow width is part of the test: the measurements of the error line further down need
      // a text that wraps.
      await page.setViewportSize({ width: 360, height: 780 });
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await page.getByTestId('header-menu-button').first().click();
      await page.getByText('Profile', { exact: true }).first().click();
      await page.getByText('Change password', { exact: true }).first().click();
      await page.getByPlaceholder('Your current password').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'change password');

      await page.getByPlaceholder('Your current password').fill('operator');
      await page.getByPlaceholder('Your new password', { exact: true }).fill('a-new-secret');
      // The repeated password differs on purpose while the current one is right, so the mismatch
      // is the one error this form can show.
      await page.getByPlaceholder('Repeat your new password').fill('another-secret');
      await page.getByRole('button', { name: 'Change password', exact: true }).click();
      const mismatch = page.getByText("Your new password doesn't match the repeated password");
      await mismatch.waitFor({ timeout: 5_000 });
      await expectAccessible(page, 'change password with an error');
      // The error line wraps at this width; its sign keeps its size beside the first line.
      const icon = await page.getByTestId('error-icon').boundingBox();
      const text = await mismatch.boundingBox();
      // boundingBox returns null for an element that isn't visible. This line turns that into a
      // clear failure and lets the measurements below read both boxes.
      assert.ok(icon && text, 'the error line is drawn');
      assert.ok(text.height > 30, `the error text wraps (height ${text.height})`);
      assert.ok(icon.width >= 16, `the sign keeps its width (${icon.width})`);
      // Both y values are top edges. Compared this way, a sign centred on the wrapped text would
      // fail: beside a text 40 high, a sign 16 high would start 12 lower, well over the 2 allowed.
      assert.ok(Math.abs(icon.y - text.y) <= 2, 'the sign stands beside the first line');

      // Only the repeated password is typed again. The other two fields must have kept their text
      // after the error, or this second attempt couldn't succeed.
      await page.getByPlaceholder('Repeat your new password').fill('a-new-secret');
      await page.getByRole('button', { name: 'Change password', exact: true }).click();
      await page.getByText('Password changed successfully').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'password changed');
      await page.getByRole('button', { name: 'Back to profile', exact: true }).click();
      // The profile opened from the drawer stays mounted under the one opened here.
      await page.getByRole('button', { name: TEXT.logout, exact: true }).click();

      await page.getByPlaceholder(TEXT.spacePlaceholder).waitFor({ timeout: 15_000 });
      // A screen left mounted under the sign-in would still be counted, as no visibility filter is
      // used here; sign-out has to remove it from the page.
      assert.equal(await page.getByText('Password changed successfully').count(), 0);
      await expectAccessible(page, 'sign-in after sign-out');
      // Signing in with the new password shows that the change reached the service and wasn't just
      // announced on the screen.
      await signIn(page, 'operator', 'a-new-secret');
      await cards(page).first().waitFor({ timeout: 15_000 });
    }));

  it('keeps the address with the screen: browser Back, a reload and a path opened directly', () =>
    withSession('address follows the screen', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await page.getByTestId('header-menu-button').first().click();
      await page.getByText('Profile', { exact: true }).first().click();
      const editButton = page.getByRole('button', { name: 'Edit', exact: true });
      await editButton.waitFor();
      assert.equal(new URL(page.url()).pathname, '/profile');

      await page.reload();
      await editButton.waitFor({ timeout: 15_000 });
      assert.equal(new URL(page.url()).pathname, '/profile');

      // The reload has thrown away the state the app held in memory, so browser Back has to
      // rebuild the board from the address alone.
      await page.goBack();
      await cards(page).first().waitFor({ timeout: 15_000 });
      assert.equal(new URL(page.url()).pathname, '/');

      // The path is joined to url without a slash, so url has to end in one.
      await page.goto(`${url}change-password/change-password`);
      await page.getByPlaceholder('Your current password').waitFor({ timeout: 15_000 });
    }));
});
