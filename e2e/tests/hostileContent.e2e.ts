/*
 * Posts hostile markup to a chat room as one user, opens the room in a browser as another, and
 * checks that the page renders the readable text and nothing harmful. The request and dialog
 * listeners are attached before the first navigation and asserted at the end, so they cover the
 * sign-in, the stored messages, the live events and the tap. Absence checks come after waits for
 * the matching visible text, because a room that had not rendered yet would pass them too.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, withSession } from '../harness/flows';

const artifacts = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', 'artifacts');

// What another member of the room may post: a box over the whole list, a
// tracking pixel and its look-alikes, and script through SVG animation.
const PAYLOADS = {
  overlay:
    '<p>overlay</p><div style="position:absolute;top:0;left:0;width:2000px;height:2000px;background:#c00;z-index:9">cover</div>',
  pixel:
    '<p>pixel<img src="https://evil.example/t.gif?reader=1"><img srcset="https://evil.example/2x.gif 2x"></p>' +
    '<picture><source srcset="https://evil.example/p.gif"><img src="https://evil.example/p.gif"></picture>' +
    '<table background="https://evil.example/b.gif"><tr><td>cell</td></tr></table>' +
    '<div style="background:url(https://evil.example/s.gif)">styled</div>',
  svg:
    '<p>svg</p><svg><a href="https://good.example/"><animate attributeName="href" values="https://good.example/;javascript:alert(1)" dur="0.01s" fill="freeze"/><text y="20">tap</text></a>' +
    '<image xlink:href="https://evil.example/i.gif"/><filter><feImage href="https://evil.example/f.gif"/></filter></svg>',
};

/** Rectangles of every descendant of each message that reach outside the message. */
async function outsiders(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use the DOM but only hand back serialisable data;
  // that is why it builds strings rather than returning elements.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const box of Array.from(document.querySelectorAll('[data-testid^="message-"]'))) {
      // The prefix selector matches message-quote too. It is not measured as a box of its own, but
      // a quote nested in a message still counts among that message's descendants.
      if (box.getAttribute('data-testid') === 'message-quote') continue;
      const outer = box.getBoundingClientRect();
      for (const inner of Array.from(box.querySelectorAll('*'))) {
        const r = inner.getBoundingClientRect();
        // An element that is not rendered reports a 0x0 rectangle at the origin, which would look
        // like an escape from the message. One with a single zero side is still checked.
        if (r.width === 0 && r.height === 0) continue;
        // One pixel of slack absorbs fractional layout: with an outer right edge of 300, an inner
        // edge of 300.6 passes and 301.5 is reported.
        if (
          r.left < outer.left - 1 ||
          r.top < outer.top - 1 ||
          r.right > outer.right + 1 ||
          r.bottom > outer.bottom + 1
        ) {
          found.push(`${box.getAttribute('data-testid')}: ${inner.tagName} ${r.width}x${r.height}`);
        }
      }
    }
    return found;
  });
}

describe('hostile content from another user', () => {
  it('a room with an overlay, a pixel and SVG script loads nothing from elsewhere and keeps each message in its bubble', () =>
    withSession('hostile chat content', {}, async ({ page, url, control }) => {
      const appHost = new URL(url).hostname;
      const foreign: string[] = [];
      page.on('request', (request) => {
        // The leading dot limits the exception to real subdomains: for localhost, ws.localhost is
        // accepted while evil.example is recorded.
        const host = new URL(request.url()).hostname;
        // The realtime host is a name of the same stand-in.
        if (host !== appHost && !host.endsWith(`.${appHost}`)) foreign.push(request.url());
      });
      let dialogs = 0;
      // Once a dialog listener exists Playwright no longer dismisses dialogs itself, so without
      // this dismiss an alert would block the page and the test would hang instead of counting it.
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });

      for (const message of Object.values(PAYLOADS)) {
        const posted = (await control('act-as', {
          username: 'tom',
          method: 'POST',
          path: 'communication-room/cr-1/messages',
          body: { message, draft: false },
        })) as { status: number };
        // A refused post would leave nothing to render, and the later checks for absent elements
        // would then prove nothing.
        assert.equal(posted.status, 201);
      }

      await page.goto(url);
      await signIn(page, 'operator', 'operator');
      await page.getByTestId('header-messages-button').first().click();
      await page.getByTestId('chat-room-type-department').click();
      await page.getByTestId('chat-room-cr-1').click();
      await page.getByTestId('chat-list').waitFor({ timeout: 10_000 });
      for (const text of ['overlay', 'pixel', 'svg']) await page.getByText(text, { exact: true }).waitFor();

      // Live events with wrong-typed fields, and one without an id: the room stays, the
      // readable parts show, the file row shows the name without its bidi control.
      const deadline = Date.now() + 10_000;
      // The events go out over the socket, so its authentication is awaited first. Running past
      // the deadline does not fail here; the wait for message-evil-1 does.
      while (((await control('stats')) as { socketAuth: number }).socketAuth < 1 && Date.now() < deadline) {
        await page.waitForTimeout(100);
      }
      const hostileEvent = {
        id: 'evil-1',
        communication_room_id: 'cr-1',
        from_user_id: 'u-4',
        from: { evil: 1 },
        message: ['<p>x</p>'],
        created_at: { evil: 1 },
        edited: 'yes',
        files: [
          { id: 'f-evil', filename: '\u202Egnp.exe', preview_url: 'x', file_url: 'x' },
          { filename: 'no id' },
        ],
      };
      // The overrides stand after the spread, so the second event replaces both the id and the
      // message of the first.
      for (const payload of [hostileEvent, { ...hostileEvent, id: undefined, message: '<p>no id</p>' }]) {
        await control('emit', { event: 'ROOM_NEW_MESSAGE', roomId: 'cr-1', payload });
      }
      await page.getByTestId('message-evil-1').waitFor({ timeout: 10_000 });
      await page.getByText('Name: gnp.exe').waitFor();
      // The substring match covers two cases at once: the message of the event without an id and
      // the file entry that has only a filename.
      assert.equal(await page.getByText('no id', { exact: false }).count(), 0);
      // U+202E reverses the display of what follows, so gnp.exe would read as exe.png; the row
      // must not contain the character.
      assert.equal(await page.getByText('\u202Egnp.exe', { exact: false }).count(), 0);
      await page.getByText('overlay', { exact: true }).waitFor();

      // Tapping where the SVG link was runs nothing.
      await page.getByText('svg', { exact: true }).click();
      // The animation in the payload takes 0.01 s, so half a second leaves time for a script
      // dialog to be counted.
      await page.waitForTimeout(500);

      mkdirSync(artifacts, { recursive: true });
      // Text wraps differently at each width, so containment is measured again after every resize.
      for (const width of [412, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await page.screenshot({ path: path.join(artifacts, `hostile-chat-${width}.png`) });
        assert.deepEqual(await outsiders(page), []);
      }
      assert.equal(await page.getByText('tap').count(), 0);
      assert.equal(await page.locator('img[src*="evil"], svg a, picture').count(), 0);
      assert.equal(dialogs, 0);
      assert.deepEqual(foreign, []);
    }));
});
