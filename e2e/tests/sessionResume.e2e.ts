/*
 * Checks that a stored session survives whatever interrupts it: a reload on a deep address, a
 * session dropped by the service, and an outage. In the normal case the screen at the address
 * comes back without a new sign-in. After a dropped session, unfinished input returns only to the
 * user who typed it. During an outage the app must report the lost connection instead of an ended
 * session, and carry on once the service answers again. The control calls switch these states and
 * are placed right before the step that should notice them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, TEXT, waitForSocketAuth, withSession } from '../harness/flows';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const ACCESS_DENIED = 'Access denied';
const NO_CONNECTION = 'No connection to the server. Check the connection and try again.';
/**
 * Screens can stay mounted under the current one, so a text or button is matched only where it is
 * visible.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// E2E_SHOTS=<folder> keeps a picture of each screen, at the width the test runs.
async function shot(page: Page, name: string) {
  const folder = process.env.E2E_SHOTS;
  // When the variable is unset or empty this does nothing, so the tests behave the same with and
  // without pictures.
  if (folder) await page.screenshot({ path: path.join(folder, `${name}.png`), fullPage: true });
}

// Each address with the title its screen shows.
const DETAILS = [
  ['call details', 'andon-call/andon-call-details?callId=ac-001', 'Call for help'],
  [
    'stop answer',
    'maintenance-details/maintenance-reason-details?machineId=m-04&stopId=s-003',
    'Why did it stop?',
  ],
  ['maintenance details', 'maintenance-details/maintenance-details?maintenanceId=s-001', 'Started at'],
  [
    'notice details',
    'notification-details/notification-details?notificationId=n-001',
    'Notification Details',
  ],
] as const;

/**
 * Leaves the answer chosen but not confirmed, which is the unsaved input both dropped-session
 * tests need. The address is taken by position, so the stop answer has to stay the second entry of
 * DETAILS; the test that opens an address before sign-in relies on the same position.
 */
async function stopAnswerWithToolBreakage(page: Page, url: string) {
  await page.goto(`${url}${DETAILS[1][1]}`);
  await visibleText(page, 'Why did it stop?').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Maintenance', exact: true }).click();
  await page.getByRole('radio', { name: 'Tool breakage', exact: true }).click();
}

describe('every address resumes the session', () => {
  it('shows each detail screen after a reload, never "Access denied"', () =>
    withSession('reload on detail screens', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      for (const [name, address, title] of DETAILS) {
        // goto already loads the page afresh, so each address resumes the session twice, once here
        // and once by the reload.
        await page.goto(`${url}${address}`);
        await visibleText(page, title).first().waitFor({ timeout: 15_000 });
        await page.reload();
        await visibleText(page, title).first().waitFor({ timeout: 15_000 });
        // Counted once the title is visible, when the screen has settled. The name is the failure
        // message and tells which address went wrong.
        assert.equal(await visibleText(page, ACCESS_DENIED).count(), 0, name);
      }
    }));

  it("opens team chat by the drawer's address after a reload, and its back leads to the board", () =>
    withSession('reload on team chat', {}, async ({ page, url }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await page.goto(`${url}messages`);
      await page.getByTestId('chat-room-type-department').waitFor({ timeout: 15_000 });
      // The chat was loaded by its address and not reached from the board within the app, and back
      // must still lead to the board.
      await page.getByTestId('screen-header-back-button').filter({ visible: true }).first().click();
      await cards(page).first().waitFor({ timeout: 15_000 });
    }));

  it('opens an address after sign-in when no session was stored', () =>
    withSession('address before sign-in', {}, async ({ page, url }) => {
      // The address is opened before anyone has signed in, and the test never opens it again. The
      // stop answer after sign-in shows that the address was remembered.
      await page.goto(`${url}${DETAILS[1][1]}`);
      await page.getByPlaceholder(TEXT.spacePlaceholder).waitFor({ timeout: 15_000 });
      assert.equal(await visibleText(page, ACCESS_DENIED).count(), 0);
      await signIn(page, 'operator', 'operator');
      await visibleText(page, 'Why did it stop?').waitFor({ timeout: 15_000 });
    }));

  it('keeps a stop answer over a session the service dropped, for the same user', () =>
    withSession('session dropped on the stop answer', {}, async ({ page, url, control }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await stopAnswerWithToolBreakage(page, url);

      // Dropped only after the answer is chosen, so Confirm is the step that runs into the missing
      // session while there is input to lose.
      await control('sessions/drop', {});
      await button(page, 'Confirm').click();
      await visibleText(page, SESSION_ENDED).waitFor({ timeout: 15_000 });
      // The space is still filled in, so the steps below enter just the user and the password.
      assert.equal(await page.getByPlaceholder(TEXT.spacePlaceholder).inputValue(), 'demo');
      await expectAccessible(page, 'sign-in after the session ended');
      for (const width of [412, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await shot(page, `session-ended-${width}`);
      }

      await page.getByPlaceholder(TEXT.userPlaceholder).fill('operator');
      await page.getByPlaceholder(TEXT.passwordPlaceholder).fill('operator');
      await page.getByRole('button', { name: TEXT.login, exact: true }).click();
      await visibleText(page, 'Why did it stop?').waitFor({ timeout: 15_000 });
      // The radio isn't clicked again after the new sign-in, so its checked state can only be the
      // choice made before the session was dropped. The Confirm that follows sends that kept
      // answer.
      assert.equal(await page.getByRole('radio', { name: 'Tool breakage', exact: true }).isChecked(), true);
      await button(page, 'Confirm').click();
      await visibleText(page, 'Answer saved').waitFor({ timeout: 15_000 });
    }));

  it('gives another user signing in after a dropped session an empty stop answer', () =>
    withSession('session dropped, another user', {}, async ({ page, url, control }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await stopAnswerWithToolBreakage(page, url);

      await control('sessions/drop', {});
      await button(page, 'Confirm').click();
      await visibleText(page, SESSION_ENDED).waitFor({ timeout: 15_000 });
      // The same interruption as in the test before, but with another user. Neither the address
      // nor the choice may carry over, so the board is expected in place of the stop answer.
      await signIn(page, 'viewer', 'viewer');
      await cards(page).first().waitFor({ timeout: 15_000 });
      assert.equal(await visibleText(page, 'Why did it stop?').count(), 0);
    }));
});

describe('an outage of the service', () => {
  it('shows the paused notice on the board, and after it the board catches up', () =>
    withSession('outage on the board', {}, async ({ page, url, control }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      // The outage should cut a working connection, so the socket has to be authenticated first.
      await waitForSocketAuth(control);

      await control('outage', { down: true });
      // Taken once the service is down, as the starting point for the length of the outage below.
      const down = Date.now();
      await visibleText(page, TEXT.paused).waitFor({ timeout: 9_000 });
      await expectAccessible(page, 'board with the paused notice');
      for (const width of [412, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await shot(page, `paused-notice-${width}`);
      }
      // A change of the board that no socket hears.
      await control('emit', { machine_id: 'm-03', changes: { operator_name: 'Outage Otto' } });
      // Keeps the service down for at least 10 seconds in all. If the notice and the pictures took
      // 4 seconds, 6 remain; if they took 12, Math.max turns the negative rest into 0.
      await page.waitForTimeout(Math.max(0, 10_000 - (Date.now() - down)));
      await control('outage', { down: false });

      // The name was changed while no socket was connected, so the board has to catch up by itself
      // after the outage; no further event is emitted here.
      await visibleText(page, 'Outage Otto').first().waitFor({ timeout: 20_000 });
      await visibleText(page, TEXT.paused).waitFor({ state: 'hidden', timeout: 20_000 });
    }));

  it('says so on sign-in after a reload while it is down, and the stored session resumes once it is back', () =>
    withSession('reload during an outage', {}, async ({ page, url, control }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });

      await control('outage', { down: true });
      await page.reload();
      await visibleText(page, NO_CONNECTION).waitFor({ timeout: 15_000 });
      // A service that can't be reached says nothing about the session. Showing it as ended would
      // be wrong here, since the same session is resumed below.
      assert.equal(await visibleText(page, SESSION_ENDED).count(), 0);
      for (const width of [412, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await shot(page, `reload-in-outage-${width}`);
      }

      await control('outage', { down: false });
      // There is no sign-in after this load. The cards therefore prove that the failed reload left
      // the stored session in place.
      await page.goto(url);
      await cards(page).first().waitFor({ timeout: 15_000 });
    }));
});
