/*
 * Checks how the board follows its socket: an emitted machine event must show on the board within
 * a second, and a refused socket must bring up the paused banner. Both tests wait for the socket's
 * authentication before they act.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, TEXT, waitForSocketAuth, withSession } from '../harness/flows';

describe('realtime board', () => {
  it('changes the card of a machine within a second of its event', () =>
    withSession('realtime event', {}, async ({ page, url, control }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      // Without this wait the event could be sent while no authenticated socket is there to
      // receive it, and the test would fail by chance.
      await waitForSocketAuth(control);
      await control('emit', { machine_id: 'm-03', changes: { operator_name: 'Realtime Rita' } });
      const started = Date.now();
      await page.getByText('Realtime Rita').waitFor({ timeout: 1_000 });
      assert.ok(Date.now() - started <= 1_000);
      await expectAccessible(page, 'board after an event');
    }));

  it('shows the paused banner when the service refuses the socket', () =>
    withSession('socket refused', {}, async ({ page, url, control }) => {
      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await cards(page).first().waitFor({ timeout: 15_000 });
      await waitForSocketAuth(control);
      // The refusal begins after one successful authentication, so the board is already in use
      // when it has to show the banner.
      await control('config', { refuseSocketAuth: true });
      await page.getByText(TEXT.paused).waitFor({ timeout: 5_000 });
      await expectAccessible(page, 'board with the paused banner');
    }));
});
