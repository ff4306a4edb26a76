/*
 * Walks the team chat as one signed-in user, from room types to rooms to a single room and back,
 * and checks unread counts, the banner for new messages, failed reads and a room that is taken
 * away. The tests start at the board through toBoard, while other users' messages and the
 * service's failures come in through the control function. Steps that rely on a live message first
 * wait until the socket has authenticated. Since screens that were left may stay in the document,
 * nearly all lookups are limited to visible elements.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { cards, signIn, withSession } from '../harness/flows';

type Control = (route: string, body?: unknown) => Promise<unknown>;
type Room = { id: string; name: string; room_type: string; unread_message_count: number };

/**
 * The texts are compared with what the app shows, so a change of wording there has to be made here
 * as well.
 */
const TEXT = {
  title: 'Team Chat',
  banner: 'You have new message!',
  noRooms: 'There are no rooms of this type.',
  noMessages: 'Chat has no messages',
  failed: 'The request failed. Try again later.',
  notAvailable: 'This chat room is not available to you.',
};

/**
 * A string must match the whole name, a pattern any part of it. So 'Production' finds the room
 * only when no count follows, while /^Production/ also finds "Production, Unread messages: 2".
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const back = (page: Page) => page.getByTestId('screen-header-back-button').filter({ visible: true }).click();

// E2E_SHOTS=<folder> (or E2E_OUT_DIR) keeps a picture of each screen at 412 and 360 px.
async function shots(page: Page, name: string) {
  // E2E_SHOTS wins when both are set. With neither, no picture is taken and the size of the page
  // is left alone.
  const folder = process.env.E2E_SHOTS ?? process.env.E2E_OUT_DIR;
  if (!folder) return;
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 892 });
    await page.screenshot({ path: path.join(folder, `chat-${name}-${width}.png`) });
  }
  // Later steps go on at 412 px, not at the last width of the loop.
  await page.setViewportSize({ width: 412, height: 892 });
}

async function toBoard(page: Page, url: string) {
  await page.goto(url);
  await signIn(page, 'operator', 'operator');
  await cards(page).first().waitFor({ timeout: 15_000 });
}

async function openTeamChat(page: Page) {
  await page.getByTestId('header-messages-button').filter({ visible: true }).first().click();
  // This type is matched by its bare name, without a count, and its button tells that the room
  // types are on screen.
  await button(page, 'MACHINE GROUP').waitFor({ timeout: 10_000 });
}

// The room's frame shows at once; its first page may still be on its way, and
// the loader's text is not the list. Wait for the messages themselves.
async function roomMessagesShown(page: Page) {
  await page
    .getByTestId('open-room-messages')
    .filter({ visible: true })
    .getByTestId('chat-list')
    .waitFor({ timeout: 10_000 });
}

/**
 * Has to start from the room types. Both presses use patterns, so they work whether or not unread
 * counts are shown.
 */
async function openProduction(page: Page) {
  await button(page, /^DEPARTMENT/).click();
  await button(page, /^Production/).click();
  await roomMessagesShown(page);
}

/**
 * Reads the rooms straight from the service as the given user, which gives the tests figures that
 * do not come from the screen.
 */
async function roomsOf(control: Control, username: string): Promise<Room[]> {
  const answer = (await control('act-as', { username, method: 'GET', path: 'communication-rooms' })) as {
    body: { data: Room[] };
  };
  return answer.body.data;
}

/**
 * One authenticated socket is enough here, as these tests open a single page. It asks every 100 ms
 * and gives up after 10 seconds.
 */
async function waitForSocketAuth(control: Control) {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if (((await control('stats')) as { socketAuth: number }).socketAuth > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the app never authenticated its socket');
}

describe('team chat rooms', () => {
  it('walks room types, rooms and a room, and leaves team chat with header backs', () =>
    withSession('chat levels', {}, async ({ page, url, control }) => {
      await toBoard(page, url);
      const rooms = await roomsOf(control, 'operator');
      await openTeamChat(page);
      await page.getByText(TEXT.title, { exact: true }).filter({ visible: true }).waitFor();

      for (const [label, type] of [
        ['DEPARTMENT', 'department'],
        ['MACHINE', 'machine'],
        ['SHIFT', 'shift'],
      ] as const) {
        // The count on a type is the sum over its rooms: two department rooms with 2 and 3 unread
        // messages must give "DEPARTMENT, Unread messages: 5".
        const total = rooms
          .filter((r) => r.room_type === type)
          .reduce((sum, r) => sum + r.unread_message_count, 0);
        // Guards the check that follows, which would prove nothing about adding up if the test
        // data had no unread messages of this type.
        assert.ok(total > 0, `the seed has unread messages in ${type} rooms`);
        await button(page, `${label}, Unread messages: ${total}`).waitFor({ timeout: 10_000 });
      }
      await expectAccessible(page, 'chat room types');
      await shots(page, 'room-types');

      // A message of another user raises the banner under the chat header too.
      await waitForSocketAuth(control);
      // Sent after the socket is ready, since the banner depends on the message arriving live.
      await control('act-as', {
        username: 'tom',
        method: 'POST',
        path: 'communication-room/cr-3/messages',
        body: { message: '<p>Chuck changed</p>' },
      });
      await button(page, TEXT.banner).waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'banner in team chat');
      await shots(page, 'banner-in-chat');
      await button(page, TEXT.banner).click();
      await page.getByText('Chuck changed').filter({ visible: true }).waitFor({ timeout: 10_000 });
      await page.getByText('Machine', { exact: true }).filter({ visible: true }).waitFor();
      // The banner leads straight into the room, yet two steps back are needed to reach the types:
      // the first goes to the list of rooms, the second to the types.
      await back(page);
      await back(page);
      await button(page, 'MACHINE GROUP').waitFor();

      await button(page, /^DEPARTMENT/).click();
      await button(page, /^Production, Unread messages: \d+$/).waitFor({ timeout: 10_000 });
      // 'Produc' is the first six letters of the room's name. The exact match keeps the full name
      // from being counted as well.
      assert.equal(await page.getByText('Produc', { exact: true }).filter({ visible: true }).count(), 1);
      assert.ok((await page.getByTestId('messages-room-avatar').filter({ visible: true }).count()) >= 2);
      await expectAccessible(page, 'department rooms');
      await shots(page, 'department-rooms');

      await button(page, /^Production/).click();
      await roomMessagesShown(page);
      await expectAccessible(page, 'open room');
      await shots(page, 'open-room');
      await back(page);
      // The read marks of the visit clear the room's badge.
      await button(page, 'Production').waitFor({ timeout: 10_000 });

      await back(page);
      // The test data has no room of this type for the user, so the list must say so in words.
      await button(page, 'MACHINE GROUP').click();
      await page
        .getByText(TEXT.noRooms, { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 5_000 });
      await expectAccessible(page, 'no rooms of a type');
      await shots(page, 'no-rooms');
      await back(page);

      // Three levels are open after this, so three presses lead back to the board: room, list of
      // rooms, room types.
      await openProduction(page);
      await back(page);
      await back(page);
      await back(page);
      await cards(page).first().waitFor({ timeout: 10_000 });
    }));

  it('raises the banner on the board for another user’s message, and its press opens that room', () =>
    withSession('chat banner', {}, async ({ page, url, control }) => {
      await toBoard(page, url);
      await waitForSocketAuth(control);
      const posted = (await control('act-as', {
        username: 'tom',
        method: 'POST',
        path: 'communication-room/cr-1/messages',
        body: { message: '<p>Spindle 3 is back up</p>' },
      })) as { status: number };
      // Makes sure that the message was accepted, so a missing banner afterwards cannot be blamed
      // on the post.
      assert.equal(posted.status, 201);

      const banner = page.getByText(TEXT.banner, { exact: true }).filter({ visible: true });
      await banner.waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'board with the chat banner');
      await shots(page, 'banner-on-board');
      // A real pointer press: the banner must lie above the board's search field.
      await button(page, TEXT.banner).click();

      await page.getByText('Spindle 3 is back up').filter({ visible: true }).waitFor({ timeout: 10_000 });
      await page.getByText('Department', { exact: true }).filter({ visible: true }).waitFor();
      // The same locator is evaluated again here, and opening the room must have taken the banner
      // away.
      assert.equal(await banner.count(), 0);
      await expectAccessible(page, 'room opened from the banner');
    }));

  it('shows a failed read of the rooms and of a room once, with "Try again" that reads it again', () =>
    withSession('chat reads failed', {}, async ({ page, url, control }) => {
      await toBoard(page, url);
      const failed = page.getByText(TEXT.failed, { exact: true }).filter({ visible: true });
      // The refusal is set anew before each read that has to fail. Where it is not, the next "Try
      // again" is expected to succeed.
      const refuse = (path: string) =>
        control('fail', { method: 'GET', path, status: 400, message: 'test.broken' });

      await refuse('communication-rooms');
      await openTeamChat(page);
      await failed.waitFor({ timeout: 10_000 });
      // Two parts of the screen could each report the same failed read, so the number of notices
      // matters and not just that one is there.
      assert.equal(await failed.count(), 1);
      await shots(page, 'room-types-read-failed');

      // Set before the press, so the repeated read fails too and the failure is still there when
      // the list of rooms is opened.
      await refuse('communication-rooms');
      await button(page, 'Try again').click();
      await button(page, /^DEPARTMENT/).click();
      await failed.waitFor({ timeout: 10_000 });
      assert.equal(await failed.count(), 1);
      // A failed read must not pass for an empty result, so the text for no rooms has to stay
      // away.
      assert.equal(await page.getByText(TEXT.noRooms).filter({ visible: true }).count(), 0);
      await expectAccessible(page, 'rooms read failed');
      await shots(page, 'rooms-read-failed');
      await button(page, 'Try again').click();
      await button(page, /^Production/).waitFor({ timeout: 10_000 });
      assert.equal(await failed.count(), 0);

      // The path has a placeholder for the room, so the refusal applies to the room opened next
      // without naming it.
      await refuse('communication-room/:x/messages');
      await button(page, /^Production/).click();
      await failed.waitFor({ timeout: 10_000 });
      assert.equal(await failed.count(), 1);
      assert.equal(await page.getByText(TEXT.noMessages).filter({ visible: true }).count(), 0);
      await expectAccessible(page, 'room read failed');
      await shots(page, 'room-read-failed');
      await button(page, 'Try again').click();
      await roomMessagesShown(page);
      // Read after the messages are shown, when a repeated read that worked must have cleared the
      // notice.
      assert.equal(await failed.count(), 0);
    }));

  it('takes the user out of a room the service withdrew, with one notice', () =>
    withSession('chat room withdrawn', {}, async ({ page, url, control }) => {
      await toBoard(page, url);
      await openTeamChat(page);
      await openProduction(page);
      // The user is removed while the room is open, so the screen still shows a room that the
      // service no longer grants.
      await control('room', { id: 'cr-1', remove: 'u-1' });

      // A touch on the list stops the writing status: a request about the room.
      await page
        .getByTestId('open-room-messages')
        .filter({ visible: true })
        .getByTestId('chat-list')
        .dispatchEvent('touchstart', { touches: [], changedTouches: [] });

      const notice = page.getByTestId('toast').filter({ hasText: TEXT.notAvailable });
      await notice.first().waitFor({ timeout: 10_000 });
      // Several requests about the room may be refused, but the user is to be told once.
      assert.equal(await notice.count(), 1);
      // Another department room shows that the user has landed in the list of rooms. Only then
      // does the missing Production entry mean that it was dropped and not that the list is still
      // loading.
      await button(page, /^Maintenance crew/).waitFor({ timeout: 10_000 });
      assert.equal(await button(page, /^Production/).count(), 0);
      await expectAccessible(page, 'rooms after a withdrawn room');
    }));
});
