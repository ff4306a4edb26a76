/*
 * Plays one chat room with two users in one browser, Olga on the main page and Tom on a second
 * one, and checks what each sees of the other's typing, messages, replies, edits, drafts and
 * files. A test opens the room on both pages, acts on one and waits for the result on the other.
 * The control function from withSession reads what the service recorded and changes how it
 * answers, such as a late answer or a failed upload. Where a test depends on live events from the
 * start, it waits for both sockets before the first message.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { signIn, withSession } from '../harness/flows';
import { drawPng } from '../service/data/media';

/**
 * Pictures go to the artifacts folder next to the tests folder unless E2E_ARTIFACTS names another.
 */
const artifacts = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', 'artifacts');

/**
 * Leaves the page at 412 px whatever width it had before. A test that needs 360 px throughout must
 * therefore take its pictures last, as the narrow reply test does.
 */
async function shoot(page: Page, name: string) {
  // With recursive set, a folder that already exists is no error, so each call can repeat this.
  mkdirSync(artifacts, { recursive: true });
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 892 });
    await page.screenshot({ path: path.join(artifacts, `chat-${name}-${width}.png`) });
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

/** A second user in the same browser, with a session of its own. */
async function secondPage(browser: Browser): Promise<Page> {
  // A context has its own cookies and storage. A second page in the first context would share the
  // sign-in, and Tom's would disturb Olga's.
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
  });
  return context.newPage();
}

/** Signs in and opens the "Production" department room (cr-1). */
async function openRoom(page: Page, url: string, username: string) {
  await page.goto(url);
  // The name is passed as the password too, so this works for users of the test data whose two
  // values are equal.
  await signIn(page, username, username);
  await enterRoom(page);
}

/**
 * Works from the board as well as from inside the team chat, so it serves both after a sign-in and
 * after a reload.
 */
async function enterRoom(page: Page) {
  const roomType = page.getByTestId('chat-room-type-department');
  const header = page.getByTestId('header-messages-button').first();
  // After a reload the address may already be the team chat.
  await roomType.or(header).first().waitFor({ timeout: 20_000 });
  // isVisible answers at once without waiting, so it is only meaningful after the wait above has
  // seen one of the two elements. If the room types are not there, the header button leads to
  // them.
  if (!(await roomType.isVisible())) await header.click();
  await roomType.click();
  await page.getByTestId('chat-room-cr-1').click();
  await page.getByTestId('message-input').waitFor({ timeout: 10_000 });
  await page.getByTestId('chat-list').waitFor({ timeout: 10_000 });
}

const input = (page: Page) => page.getByTestId('message-input');

/**
 * fill replaces whatever the input holds, so a second call does not add to the first text.
 */
async function write(page: Page, text: string) {
  await input(page).click();
  await input(page).fill(text);
}

async function send(page: Page) {
  await page.getByTestId('send-message-button').click();
}

type Write = { method: string; path: string; body: unknown };
type Control = (route: string, body?: unknown) => Promise<unknown>;
/**
 * The pattern is tested against the method and path joined by a blank, so one expression can ask
 * for both, as /^POST .*messages/ does, or leave the method open to catch every kind of write on a
 * path.
 */
const writes = async (control: Control, pattern: RegExp) =>
  ((await control('stats')) as { writes: Write[] }).writes.filter((w) =>
    pattern.test(`${w.method} ${w.path}`),
  );

/**
 * Asks the service every 100 ms for up to 10 seconds. The number covers the whole session, so two
 * signed-in pages need a count of 2; a count of 1 would be met while one of them still misses live
 * events.
 */
async function waitForSocket(control: Control, count: number) {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if (((await control('stats')) as { socketAuth: number }).socketAuth >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the sockets never authenticated');
}

/** The message bubbles on screen: each box and every box inside it, left and right edges. */
async function bubbleBoxes(page: Page) {
  // The function runs inside the page and can hand back only plain data, hence numbers and strings
  // instead of elements. The input and the quote are filtered out because their test ids share the
  // prefix of the bubbles.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="message-"]'))
      .filter((el) => !['message-input', 'message-quote'].includes(el.getAttribute('data-testid') ?? ''))
      .map((el) => {
        const box = el.getBoundingClientRect();
        // Takes descendants at any depth, since the part that sticks out may be nested deep in the
        // bubble.
        const inner = Array.from(el.querySelectorAll('*')).map((child) => child.getBoundingClientRect());
        // The bubble's own edges are part of the minimum and maximum, so an empty bubble gets
        // inner edges equal to its outer ones. Boxes of zero width are dropped because an element
        // that is not rendered reports 0 for every edge: in a bubble starting at 100 it would pull
        // innerLeft to 0 and look like an overflow.
        return {
          id: (el.getAttribute('data-testid') ?? '').slice('message-'.length),
          left: box.left,
          right: box.right,
          innerLeft: Math.min(box.left, ...inner.filter((b) => b.width > 0).map((b) => b.left)),
          innerRight: Math.max(box.right, ...inner.filter((b) => b.width > 0).map((b) => b.right)),
          viewport: document.documentElement.clientWidth,
        };
      }),
  );
}

describe('team chat messages', () => {
  it('a message reaches the other user live, once; the writer shows while typing', () =>
    withSession('chat live', {}, async ({ page, browser, url, control }) => {
      await openRoom(page, url, 'operator');
      const other = await secondPage(browser);
      await openRoom(other, url, 'tom');
      await waitForSocket(control, 2);
      await expectAccessible(page, 'open chat room');

      // Names come from the user list, which only a user with 343 reads: Tom has not, Olga has.
      await write(other, 'Tom is typing');
      await page.getByText(/Writing : Tom/).waitFor({ timeout: 5_000 });
      await shoot(page, 'writing');
      await write(page, 'Hello from Olga');
      // Tom cannot name the writer, so his line stays empty rather than a bare "Writing :".
      await page.waitForTimeout(1_000);
      // Nothing can be awaited for a line that must not appear, so the pause of one second gives
      // it time to show before the count is read.
      assert.equal(await other.getByText(/Writing :/).count(), 0);
      await send(page);
      await other.getByText('Hello from Olga').waitFor({ timeout: 5_000 });
      await page.getByText('Hello from Olga').waitFor({ timeout: 5_000 });
      // Counts are checked on both sides. The writer may learn of the message twice, from the
      // answer to the send and from the live event, and the two must end up as one bubble.
      assert.equal(await other.getByText('Hello from Olga').count(), 1);
      assert.equal(await page.getByText('Hello from Olga').count(), 1);
      assert.equal(await input(page).inputValue(), '');

      // The event now comes well before the answer of the send.
      await control('chat', { answerAfterEventMs: 800 });
      await write(page, 'Event first');
      await send(page);
      await page.getByText('Event first').waitFor({ timeout: 5_000 });
      // The answer is held back 800 ms after the event, so 1,200 ms leaves about 400 ms for it to
      // arrive and be handled. Counting sooner would miss a duplicate that the late answer adds.
      await page.waitForTimeout(1_200);
      assert.equal(await page.getByText('Event first').count(), 1);
      assert.equal(await other.getByText('Event first').count(), 1);
      await shoot(page, 'sent');
      await expectAccessible(other, 'chat room of the other user');
    }));

  it('the other user answers, the writer edits and deletes, and both see it live', () =>
    withSession('chat reply edit delete', {}, async ({ page, browser, url, control }) => {
      await openRoom(page, url, 'operator');
      const other = await secondPage(browser);
      await openRoom(other, url, 'tom');
      await waitForSocket(control, 2);
      await write(page, 'Shall we stop Mill 02?');
      await send(page);
      // A locator is looked up anew at each use, so it can be built before the message has reached
      // Tom; the click below does the waiting.
      const asked = other.getByTestId(/^message-/).filter({ hasText: 'Shall we stop Mill 02?' });
      await asked.getByRole('button', { name: 'Reply' }).click();
      await other.getByTestId('reply-preview').waitFor();
      await expectAccessible(other, 'chat room answering a message');
      await write(other, 'Yes, after this shift');
      await send(other);
      const answer = page.getByTestId(/^message-/).filter({ hasText: 'Yes, after this shift' });
      // Looks for the question inside the quote of the answer, as the same words also stand in the
      // original bubble.
      await answer
        .getByTestId('message-quote')
        .getByText('Shall we stop Mill 02?')
        .waitFor({ timeout: 5_000 });
      await other.getByTestId('reply-preview').waitFor({ state: 'detached', timeout: 5_000 });
      await shoot(page, 'reply');

      // The answer quotes the question, so more than one element now holds this text and the
      // locator has to be narrowed to one.
      const own = page
        .getByTestId(/^message-/)
        .filter({ hasText: 'Shall we stop Mill 02?' })
        .last();
      await own.getByRole('button', { name: 'Edit the message' }).first().click();
      // Waits until the old text has been put into the input. Filling it earlier could let that
      // text arrive afterwards and replace the new one.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="message-input"]') as HTMLTextAreaElement | null)?.value ===
          'Shall we stop Mill 02?',
      );
      await input(page).fill('Shall we stop Mill 03?');
      await send(page);
      // The new text may stand in both the message and its quote, and a locator with several
      // matches would make waitFor fail, hence first().
      await other.getByText('Shall we stop Mill 03?').first().waitFor({ timeout: 5_000 });
      await other.getByText('(edited)').first().waitFor();

      const edited = page
        .getByTestId(/^message-/)
        .filter({ hasText: 'Shall we stop Mill 03?' })
        .last();
      await edited.getByRole('button', { name: 'Delete the message' }).first().click();
      await page.getByTestId('delete-message-box').waitFor();
      await expectAccessible(page, 'chat room confirming a delete');
      // The search is limited to the box, so the button pressed is the one that confirms.
      await page.getByTestId('delete-message-box').getByRole('button', { name: 'Delete' }).click();
      await page.getByTestId('delete-message-box').waitFor({ state: 'detached' });
      // The message and the quote of it in the answer both go.
      await other.getByText('Shall we stop Mill 03?').first().waitFor({ state: 'detached', timeout: 5_000 });
      // first() counts as detached only when no element matches any more, so the wait above covers
      // the message and its quote together. What remains to check is that the answer itself was
      // not removed with them.
      const left = await other
        .getByTestId(/^message-/)
        .filter({ hasText: 'Yes, after this shift' })
        .count();
      assert.equal(left, 1, 'the answer stays');
    }));

  it('a draft survives header back and a reload, and is sent through the draft', () =>
    withSession('chat draft', {}, async ({ page, browser, url, control }) => {
      await openRoom(page, url, 'operator');
      await write(page, 'My draft text');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('chat-room-cr-1').waitFor();
      // Going back is what stores the draft, without a press on send. The comparison of the whole
      // list also proves that it was posted once, and that the plain text was wrapped in a
      // paragraph.
      const posted = await writes(control, /^POST .*communication-room\/cr-1\/messages/);
      assert.deepEqual(
        posted.map((w) => w.body),
        [{ message: '<p>My draft text</p>', draft: true }],
      );

      await page.getByTestId('chat-room-cr-1').click();
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="message-input"]') as HTMLTextAreaElement | null)?.value ===
          'My draft text',
      );
      // A reload discards what the page held in memory, so the text found afterwards must have
      // been read back from somewhere that outlasts it.
      await page.reload();
      await enterRoom(page);
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="message-input"]') as HTMLTextAreaElement | null)?.value ===
          'My draft text',
      );
      await expectAccessible(page, 'chat room with a draft');

      const other = await secondPage(browser);
      await openRoom(other, url, 'tom');
      // Sent only once Tom is in the room, so he has to receive it without opening the room again.
      await send(page);
      await other.getByText('My draft text').waitFor({ timeout: 5_000 });
      // No method is named in the pattern, so a DELETE would be listed too and break the
      // comparison with a single PATCH. The POST that created the draft has a different path and
      // is not matched.
      const draftWrites = await writes(control, /communication-room-message\//);
      assert.deepEqual(
        draftWrites.map((w) => w.method),
        ['PATCH'],
        'one PATCH sends the draft; nothing deletes it',
      );
      assert.deepEqual(draftWrites[0]?.body, { message: '<p>My draft text</p>', draft: false });
      assert.equal(await page.getByText('My draft text').count(), 1);
    }));

  it('a picture from the panel reaches the other user and downloads as it was; names are made safe; a failed upload is noticed', () =>
    withSession('chat files', {}, async ({ page, browser, url, control }) => {
      // The same bytes are uploaded under each name and kept here to be compared with the
      // download.
      const png = drawPng('chat-dot', 24);
      await openRoom(page, url, 'operator');
      const other = await secondPage(browser);
      await openRoom(other, url, 'tom');

      const attach = async (name: string) => {
        await page.getByTestId('composer-plus').click();
        await page.getByTestId('attachment-panel').waitFor();
        // The wait has to start before the click, and its promise is awaited after it. Started
        // later, it could miss a chooser that has already opened.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('attach-upload-file').click();
        await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
        // The chosen file is listed under its name before this returns, so the send that follows
        // does not run ahead of it.
        await page.getByRole('button', { name: `Open ${name}` }).waitFor();
      };

      await attach('dot.png');
      await shoot(page, 'attachment-panel');
      await expectAccessible(page, 'attachment panel');
      await write(page, 'With a picture');
      await send(page);
      const bubble = other.getByTestId(/^message-/).filter({ hasText: 'With a picture' });
      await bubble.getByText('Name: dot.png').waitFor({ timeout: 10_000 });
      const thumbnail = bubble.getByRole('button', { name: 'Open the picture' });
      await thumbnail.waitFor({ timeout: 10_000 });
      await shoot(other, 'picture-received');
      await thumbnail.click();
      await other.getByTestId('image-detail').waitFor();
      await expectAccessible(other, 'chat media viewer');
      // As with the file chooser, listening begins before the press that triggers the download.
      const download = other.waitForEvent('download');
      await other.getByTestId('image-detail-download').click();
      const saved = await download;
      assert.equal(saved.suggestedFilename(), 'dot.png');
      // path() resolves when the download has finished. Comparing the buffers byte by byte shows
      // that the picture was neither scaled nor encoded again on its way.
      assert.deepEqual(readFileSync((await saved.path()) as string), png);
      await other.getByRole('button', { name: 'Close' }).last().click();

      // The file is picked as fine.png, but the upload is given a name with parent folders in it.
      // Only the last part may remain, so "../../evil.png" has to appear as "evil.png" both in the
      // row and as the name of the download.
      await control('chat', { nextUploadName: '../../evil.png' });
      await attach('fine.png');
      await write(page, 'Hostile name');
      await send(page);
      const hostile = other.getByTestId(/^message-/).filter({ hasText: 'Hostile name' });
      // The row shows the name the file is saved under.
      await hostile.getByText('Name: evil.png').waitFor({ timeout: 10_000 });
      await hostile.getByRole('button', { name: 'Open the picture' }).click();
      const second = other.waitForEvent('download');
      await other.getByTestId('image-detail-download').click();
      assert.equal((await second).suggestedFilename(), 'evil.png');

      // Only the route for files is made to fail. The text goes by another request, which is why
      // Tom still receives the message below while the writer gets the notice.
      await control('fail', {
        method: 'POST',
        path: 'communication-room-message/:id/files',
        status: 400,
        message: 'error.generic',
      });
      await attach('lost.png');
      await write(page, 'Upload fails');
      await send(page);
      await page.getByText('Some files could not be uploaded.').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'failed upload in chat');
      await other.getByText('Upload fails').waitFor({ timeout: 5_000 });
      await shoot(page, 'upload-failed');
    }));

  it('at 360 px a reply to a long address keeps every bubble on screen, each message once, in its room', () =>
    withSession('chat narrow reply', {}, async ({ page, browser, url, control }) => {
      // Both pages are narrowed before the sign-in, so everything in this test is laid out at 360
      // px.
      await page.setViewportSize({ width: 360, height: 800 });
      await openRoom(page, url, 'operator');
      const other = await secondPage(browser);
      await other.setViewportSize({ width: 360, height: 800 });
      await openRoom(other, url, 'tom');
      await waitForSocket(control, 2);

      // No blank and no hyphen: nothing where a line may break.
      const address = 'https://intranet.example/maintenance/line4/press07/schematics_rev12.pdf?token='.padEnd(
        110,
        'x',
      );
      // padEnd never shortens, so this fails if the address before the padding grows beyond 110
      // characters.
      assert.equal(address.length, 110);
      await write(other, address);
      await send(other);
      const asked = page
        .getByTestId(/^message-/)
        .filter({ hasText: address })
        .last();
      await asked.getByRole('button', { name: 'Reply' }).click();
      await write(page, 'Thanks, reading it');
      await send(page);
      // Checked on both pages, since the writer and the reader may get the reply by different
      // ways.
      for (const p of [page, other]) {
        await p
          .getByTestId(/^message-/)
          .filter({ hasText: 'Thanks, reading it' })
          .getByTestId('message-quote')
          .waitFor({ timeout: 5_000 });
      }
      // The send's own answer has come too: the reply preview goes with it.
      await page.getByTestId('reply-preview').waitFor({ state: 'detached', timeout: 10_000 });

      // The service's own list for the room is the measure for what may be on screen. It holds at
      // most 100 messages, so a room with more would make shown messages look foreign.
      const listed = (await control('act-as', {
        username: 'operator',
        method: 'GET',
        path: 'communication-room/cr-1/messages?skip=0&take=100',
      })) as { body: { data: { id: string }[] } };
      const inRoom = new Set(listed.body.data.map((m) => m.id));
      for (const [who, p] of [
        ['operator', page],
        ['tom', other],
      ] as const) {
        const boxes = await bubbleBoxes(p);
        const ids = boxes.map((b) => b.id);
        // A set drops repeats: the ids a, b, b give a size of 2 against a length of 3, and the
        // check fails.
        assert.equal(new Set(ids).size, ids.length, `${who}: a message shows twice`);
        assert.deepEqual(
          ids.filter((id) => !inRoom.has(id)),
          [],
          `${who}: a message of another room`,
        );
        for (const box of boxes) {
          // Half a pixel is allowed for fractional layout on the right: in a viewport of 360 an
          // edge at 360.4 passes and one at 360.6 does not. The left edge has no such allowance.
          assert.ok(
            box.left >= 0 && box.right <= box.viewport + 0.5,
            `${who}: bubble ${box.id} leaves the screen`,
          );
          // A bubble can fit the screen while its text runs out of it, which is what an address
          // that cannot break would cause. The inner edges catch that case.
          assert.ok(
            box.innerLeft >= box.left - 0.5 && box.innerRight <= box.right + 0.5,
            `${who}: something in bubble ${box.id} leaves it (${box.innerLeft}..${box.innerRight} in ${box.left}..${box.right})`,
          );
        }
        assert.equal(await p.getByText('Thanks, reading it').count(), 1);
      }
      await shoot(page, 'narrow-reply');
      await shoot(other, 'narrow-reply-other');
    }));
});
