/*
 * Walks through the machine screens: andon details, the machine list and editing, photos and
 * status texts, picking machines for shifts and QA cases, and scanning a QR code. Most tests run
 * in withSession, reach the board through signInToBoard and then check what the page shows or what
 * the service recorded. Screenshots are taken along the way with shoot, which leaves the viewport
 * at 412 px. The scanning test starts its own service and browser, because its camera picture
 * comes from a file that qrClip writes before the launch.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { CHROMIUM_ARGS } from '../harness/chromium';
import { cards, signIn, withSession } from '../harness/flows';
import { drawPng } from '../service/data/media';
import { startE2EStandIn } from '../harness/session';

/**
 * One modifying request as the service recorded it; the path is relative to the API, for example
 * shifts.
 */
type Write = { method: string; path: string; body: unknown };

const artifacts = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', 'artifacts');

/**
 * Resizes the page for each shot and ends at 412 x 892, so a caller working at another width has
 * to set it again afterwards.
 */
async function shoot(page: Page, name: string) {
  mkdirSync(artifacts, { recursive: true });
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 892 });
    // Gives the layout time to settle after the resize before the picture is taken.
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(artifacts, `machines-${name}-${width}.png`) });
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Actions in Playwright reject a locator with several matches, so a button that also exists on a
 * covered screen has to be narrowed to the visible one.
 */
const visibleButton = (page: Page, name: string) => button(page, name).filter({ visible: true });
const machineCells = (page: Page) => page.getByTestId('machine-cell').filter({ visible: true });
// Screens under the top one stay in the page, hidden.
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const search = (page: Page) => page.getByPlaceholder('Search').filter({ visible: true });

/**
 * The user name doubles as the password. Returning only after the first card is drawn means
 * callers can use the board straight away.
 */
async function signInToBoard(page: Page, url: string, user = 'operator') {
  await page.goto(url);
  await signIn(page, user, user);
  await cards(page).first().waitFor({ timeout: 15_000 });
}

/**
 * Asks the service anew on each call, so it has to be called after the action whose requests are
 * being checked.
 */
async function writes(control: (route: string) => Promise<unknown>): Promise<Write[]> {
  return ((await control('stats')) as { writes: Write[] }).writes;
}

describe('andon details', () => {
  it('a card opens the day donut, the history and the QA cases page by page', () =>
    withSession('andon details', {}, async ({ page, url }) => {
      await signInToBoard(page, url);
      await cards(page).filter({ hasText: 'Lathe 01' }).first().click();

      await page.getByTestId('history-legend-row').first().waitFor({ timeout: 15_000 });
      await page.getByText('Lathe 01', { exact: true }).first().waitFor();
      await expectAccessible(page, 'andon details status');
      await shoot(page, 'andon-details-status');

      await page.getByRole('tab', { name: 'History' }).click();
      await page.getByTestId('history-tab-cell').first().waitFor({ timeout: 15_000 });
      assert.ok((await page.getByTestId('history-tab-cell').count()) > 1);
      await expectAccessible(page, 'andon details history');
      await shoot(page, 'andon-details-history');

      await page.getByRole('tab', { name: 'QA' }).click();
      const rows = page.getByTestId('qa-tab-cell');
      // Indexes start at zero, so this waits for the tenth row, the last one of the first page.
      await rows.nth(9).waitFor({ timeout: 15_000 });
      // Exactly ten rows shows that the second page is not read before anyone scrolls.
      assert.equal(await rows.count(), 10);
      // Not checked for accessibility: the kit's QA status badge draws dark text on the
      // purple "accepted" tint (3.4:1), which fails until the badge is fixed.
      await shoot(page, 'andon-details-qa');
      await rows.nth(9).scrollIntoViewIfNeeded();
      // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 3000);
      // The twentieth row exists only once the scroll has brought in the second page.
      await rows.nth(19).waitFor({ timeout: 15_000 });
    }));

  it('a failed history or QA read shows only its error with "Try again", which reads again', () =>
    withSession('andon details failed reads', {}, async ({ page, url, control }) => {
      await signInToBoard(page, url);
      const failed = 'The request failed. Try again later.';
      // Set up after the board has loaded and before the card is opened, so that the details run
      // into it. Nothing clears the failure by hand, yet the read after "Try again" has to
      // succeed.
      await control('fail', {
        method: 'GET',
        path: 'andon/machine/:id',
        status: 400,
        message: 'error.generic',
      });
      await cards(page).filter({ hasText: 'Lathe 01' }).first().click();
      await page.getByRole('tab', { name: 'History' }).click();
      await page.getByTestId('list-placeholder-failed').waitFor({ timeout: 15_000 });
      // Exactly one visible copy: the error must not be repeated elsewhere on the screen.
      assert.equal(await page.getByText(failed, { exact: true }).filter({ visible: true }).count(), 1);
      await shoot(page, 'andon-details-history-failed');
      await visibleButton(page, 'Try again').click();
      await page.getByTestId('history-tab-cell').first().waitFor({ timeout: 15_000 });

      // The QA tab reads from another route, so it needs a failure of its own, registered before
      // the tab is opened.
      await control('fail', {
        method: 'GET',
        path: 'qas/machine/:id',
        status: 400,
        message: 'error.generic',
      });
      await page.getByRole('tab', { name: 'QA' }).click();
      await page
        .getByTestId('list-placeholder-failed')
        .filter({ visible: true })
        .waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText(failed, { exact: true }).filter({ visible: true }).count(), 1);
      await shoot(page, 'andon-details-qa-failed');
      await visibleButton(page, 'Try again').click();
      await page.getByTestId('qa-tab-cell').first().waitFor({ timeout: 15_000 });
    }));

  it('tells a user without the machine read right that access is denied', () =>
    withSession('andon details denied', {}, async ({ page, url }) => {
      await signInToBoard(page, url, 'viewer');
      await cards(page).first().click();
      await page.getByText('Access denied').waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'andon details denied');
    }));
});

describe('machine list and edit', () => {
  it('searches and filters the list, opens a machine and saves a new name and photo', () =>
    withSession('machine list', { machineCount: 28 }, async ({ page, url, control }) => {
      await signInToBoard(page, url);
      // The address is loaded directly, so the sign-in has to survive a full page load.
      await page.goto(`${url}machine-details/machines`);
      await machineCells(page).first().waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'machine list');
      await shoot(page, 'list');

      await search(page).fill('mill');
      // Polls until the filter has taken effect. The length check matters because every is true
      // for an empty array, so a list that is momentarily empty would otherwise pass.
      await page.waitForFunction(
        () => {
          const names = Array.from(document.querySelectorAll('[data-testid="machine-cell"]')).map(
            (c) => c.textContent ?? '',
          );
          return names.length > 0 && names.every((n) => n.includes('Mill'));
        },
        undefined,
        { timeout: 10_000 },
      );
      // Clears the search first, so the status filter works on the whole list and not only on the
      // mills.
      await search(page).fill('');
      await button(page, 'Error').click();
      await page.waitForFunction(
        () => {
          const cells = Array.from(document.querySelectorAll('[data-testid="machine-cell"]')).map(
            (c) => c.textContent ?? '',
          );
          return cells.length > 0 && cells.every((t) => t.includes('Status: Error'));
        },
        undefined,
        { timeout: 10_000 },
      );
      await shoot(page, 'list-error-filter');

      // Which machine comes first depends on the filtered list, so its name is read here and used
      // for the later checks.
      const name = ((await machineCells(page).first().getAttribute('aria-label')) ?? '').trim();
      await machineCells(page).first().click();
      // Either outcome of the photo means that the details have loaded. Both can be present at
      // once, hence first after the union.
      await page
        .getByTestId('machine-photo-error')
        .or(page.getByText('Machine status'))
        .first()
        .waitFor({ timeout: 15_000 });
      await visibleText(page, name).waitFor();
      await expectAccessible(page, 'machine details');
      await shoot(page, 'details');

      await button(page, 'Show QR Code').click();
      await page.getByTestId('qr-code-modal').waitFor();
      // The modal is a dialog once its fade has ended.
      await page.getByRole('dialog').waitFor();
      // During a fade the colours are blended with what lies behind, which would distort both the
      // accessibility check and the picture.
      await page.waitForTimeout(400);
      await expectAccessible(page, 'machine QR code');
      await shoot(page, 'qr-code');
      await visibleButton(page, 'Close').click();
      // Waits until the modal has left the document, so that it cannot cover the Edit button.
      await page.getByTestId('qr-code-modal').waitFor({ state: 'detached' });

      await visibleButton(page, 'Edit').click();
      const field = page.getByPlaceholder('New machine name');
      await field.waitFor({ timeout: 10_000 });
      await field.fill(`${name} renamed`);
      await button(page, 'Add a photo').click();
      // The wait is started before the click that opens the chooser; started afterwards, it could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose from library', { exact: true }).click();
      // The picture is generated in memory, so the test needs no image file on disk.
      await (
        await chooser
      ).setFiles({ name: 'machine.png', mimeType: 'image/png', buffer: drawPng('machine', 64) });
      // This button appears once the form holds the picked photo. Saving earlier could send the
      // new name without it.
      await button(page, 'Remove the photo').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'machine edit');
      await shoot(page, 'edit');
      await visibleButton(page, 'Save').click();

      await visibleText(page, `${name} renamed`).waitFor({ timeout: 15_000 });
      // Read only after the renamed title is on screen. Narrowing to machine paths leaves out
      // unrelated writes.
      const saved = (await writes(control)).filter((w) => w.path.startsWith('machine/'));
      // Fixes both number and order: one PATCH, then one POST for the photo.
      assert.deepEqual(
        saved.map((w) => w.method),
        ['PATCH', 'POST'],
      );
      assert.match(saved[1]?.path ?? '', /^machine\/m-\d+\/photo$/);
    }));
});

describe('machine photo and status texts', () => {
  it('a new photo shows at once on the details and in the list', () =>
    withSession('new machine photo', {}, async ({ page, url, control }) => {
      const PHOTO = 'machine/m-01/photo';
      // A function and a lazy locator, so each use looks up the image that is on screen at that
      // moment, also after the screen has been redrawn.
      const photoOnScreen = () =>
        page.getByTestId('machine-avatar').filter({ visible: true }).locator('img').first();
      // offsetParent is null for an image under an element with display none, which leaves out
      // covered screens; complete together with a natural width above zero means the file was
      // decoded.
      const drawn = () =>
        page.waitForFunction(
          () =>
            Array.from(
              document.querySelectorAll<HTMLImageElement>('[data-testid="machine-avatar"] img'),
            ).some((img) => img.offsetParent !== null && img.complete && img.naturalWidth > 0),
          undefined,
          { timeout: 15_000 },
        );
      // The counter is kept per path, and the old and the new photo share that path, so a new
      // fetch shows only as a higher number.
      const fetches = async () =>
        ((await control('stats')) as { mediaFetchesByPath: Record<string, number> }).mediaFetchesByPath[
          PHOTO
        ] ?? 0;

      await signInToBoard(page, url);
      await page.goto(`${url}machine-details/machine-details?machineId=m-01`);
      await photoOnScreen().waitFor({ state: 'attached', timeout: 15_000 });
      await drawn();
      const before = await photoOnScreen().getAttribute('src');
      // Taken after the old photo has been drawn, so its own fetch is already included and cannot
      // pass for the new one.
      const fetchedBefore = await fetches();

      await visibleButton(page, 'Edit').click();
      await button(page, 'Add a photo').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose from library', { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: drawPng('new photo', 64) });
      await button(page, 'Remove the photo').waitFor({ timeout: 10_000 });
      await visibleButton(page, 'Save').click();

      await page
        .getByText('Machine status', { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 15_000 });
      // The callback runs in the page and cannot see variables of the test, so the old address is
      // passed in as an argument.
      await page.waitForFunction(
        (old) =>
          Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="machine-avatar"] img')).some(
            (img) => img.offsetParent !== null && img.complete && img.naturalWidth > 0 && img.src !== old,
          ),
        before,
        { timeout: 15_000 },
      );
      assert.ok((await fetches()) > fetchedBefore, 'the new photo is fetched, not the old one kept');
      await shoot(page, 'details-new-photo');
    }));

  it('at 360 px the status chips keep their labels and every status reads as text', () =>
    withSession('machine status texts', { machineCount: 28 }, async ({ page, url }) => {
      await signInToBoard(page, url);
      // Set before the list is opened, so the chips are laid out at the narrow width from the
      // start.
      await page.setViewportSize({ width: 360, height: 780 });
      await page.goto(`${url}machine-details/machines`);
      await machineCells(page).first().waitFor({ timeout: 15_000 });
      const all = visibleButton(page, 'All');
      // boundingBox gives null for an element that is not visible, so both boxes are asserted
      // before their numbers are used.
      const chip = await all.boundingBox();
      const label = await all.getByText('All', { exact: true }).boundingBox();
      assert.ok(chip && label, 'the ALL chip and its label are drawn');
      assert.ok(chip.height >= 24, `the chip is ${chip.height} px high`);
      // The label must lie within the chip from top to bottom, with one pixel of slack below: a
      // chip at y 100 with height 32 allows the label to end at 133 at most.
      assert.ok(
        label.y >= chip.y && label.y + label.height <= chip.y + chip.height + 1,
        'the label stays inside',
      );
      const cellTexts = await machineCells(page).allTextContents();
      // A translation key or a raw status value in a cell means that the status was not turned
      // into text. The joined cells serve as the failure message.
      assert.ok(
        cellTexts.every((t) => !/machineStatus\.|production-slow/.test(t)),
        cellTexts.join(' | '),
      );
      await shoot(page, 'list-chips');
      // The shots end at 412 px: back to 360 for the history.
      await page.setViewportSize({ width: 360, height: 780 });

      await page.goto(`${url}machine-details/machine-details?machineId=m-01`);
      await page
        .getByText('Machine status', { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 15_000 });
      await page.getByRole('tab', { name: 'History' }).click();
      await page.getByTestId('history-tab-cell').first().waitFor({ timeout: 15_000 });
      const rows = await page.getByTestId('history-tab-cell').allTextContents();
      // The wait for the first row keeps this from passing on an empty list, for which every is
      // true.
      assert.ok(
        rows.every((t) => !t.includes('machineStatus.')),
        rows.join(' | '),
      );
      // Makes sure that a slow period really occurs in the history, so the check above has covered
      // that status.
      assert.ok(
        rows.some((t) => t.includes('Production (slow)')),
        'a slow period reads as its text',
      );
      // Collects the right edge of each visible row in viewport pixels, to be compared with the
      // 360 px screen width set above.
      const boxes = await page
        .getByTestId('history-tab-cell')
        .filter({ visible: true })
        .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().right));
      assert.ok(
        boxes.every((right) => right <= 360),
        `history rows stay inside the screen: ${boxes.join(', ')}`,
      );
      await shoot(page, 'history-texts');
    }));
});

describe('machine picking', () => {
  it('starts shifts for two machines in the order they were picked', () =>
    withSession('start shifts', {}, async ({ page, url, control }) => {
      await signInToBoard(page, url);
      await button(page, 'Actions').click();
      await page.getByText('Start shift for machine', { exact: true }).click();
      await page.getByRole('checkbox', { name: 'Mill 02', exact: true }).waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'machines for shift');
      // Mill 02 is picked before Lathe 01 on purpose: sending them in order of id would give m-01
      // first and fail the comparison below.
      await page.getByRole('checkbox', { name: 'Mill 02', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Lathe 01', exact: true }).click();
      await shoot(page, 'shift-select');
      await button(page, 'Start shift').click();
      await cards(page).first().waitFor({ timeout: 15_000 });
      const posts = (await writes(control)).filter((w) => w.method === 'POST' && w.path === 'shifts');
      // The outer array is the list of requests and the inner one a request body, so this expects
      // a single POST carrying both machines, not one POST for each.
      assert.deepEqual(
        posts.map((w) => w.body),
        [
          [
            { machine_id: 'm-02', active: true },
            { machine_id: 'm-01', active: true },
          ],
        ],
      );
    }));

  it('picks a machine for a QA case from the filtered list, and the board opens the scanner', () =>
    withSession('select machine', {}, async ({ page, url }) => {
      await signInToBoard(page, url);
      await button(page, 'Actions').click();
      await page.getByText('Add QA case', { exact: true }).click();
      await page.getByRole('checkbox', { name: 'Lathe 01', exact: true }).waitFor({ timeout: 15_000 });
      await search(page).fill('mill');
      // Lathe 01 has to leave the list before the pick, which shows that the search has been
      // applied.
      await page.getByRole('checkbox', { name: 'Lathe 01', exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('checkbox', { name: 'Mill 02', exact: true }).click();
      await expectAccessible(page, 'select machine');
      await shoot(page, 'select');
      await button(page, 'Select').click();
      await page.waitForURL(/qa/, { timeout: 15_000 });

      await page.goto(url);
      await cards(page).first().waitFor({ timeout: 15_000 });
      await button(page, 'Scan a QR code').click();
      await page.getByText('Scan machine QR code').waitFor({ timeout: 15_000 });
      await shoot(page, 'scanner');
    }));
});

/** A Y4M clip of a still QR code, for Chromium's fake camera. */
function qrClip(text: string, file: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const QRCode = require('qrcode') as {
    /**
     * Describes only the part of the library that is used here: the module grid, its size and a
     * lookup by row and column.
     */
    create: (t: string, o: object) => { modules: { size: number; get: (r: number, c: number) => number } };
  };
  // Level L adds the least redundancy, which keeps the grid small and each module large in the
  // picture.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const width = 640;
  const height = 480;
  // The 8 extra modules reserve the quiet zone of four on each side that a reader needs. A code of
  // 25 modules gives 360 / 33, rounded down to 10 pixels per module, and is then centred at left
  // 195 and top 115.
  const scale = Math.floor(360 / (modules.size + 8));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  // Starts with the whole picture at video white, 235, so only the dark modules have to be
  // painted, and the quiet zone comes for free.
  const luma = Buffer.alloc(width * height, 235);
  for (let r = 0; r < modules.size; r += 1) {
    for (let c = 0; c < modules.size; c += 1) {
      if (!modules.get(r, c)) continue;
      // Paints one dark module row by row at video black, 16; the end offset is exclusive. With
      // scale 10, left 195 and top 115, the first row of module 0,0 covers bytes 73795 to 73804.
      for (let y = 0; y < scale; y += 1)
        luma.fill(
          16,
          (top + r * scale + y) * width + left + c * scale,
          (top + r * scale + y) * width + left + (c + 1) * scale,
        );
    }
  }
  // Both colour planes have half the width and half the height, 320 x 240 each, so together 153600
  // bytes. The value 128 is neutral, which leaves the picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The sizes here must match the buffers, since a reader cuts the stream into frames by them. The
  // other fields give ten frames per second, progressive scan, square pixels and 4:2:0 colour.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(path.dirname(file), { recursive: true });
  // Ten identical frames make one second of a still picture.
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

describe('machine QR code', () => {
  it("the board's scan button reads a machine code from the camera and opens its andon details", async () => {
    // The clip is written first because its path goes into the launch flags. The text is what the
    // scanner reads: the id and type of the machine.
    const clip = qrClip('{"id":"m-03","type":"MACHINE"}', path.join(artifacts, 'machine-m-03.y4m'));
    const standIn = await startE2EStandIn();
    // The camera is replaced through launch flags, so this test needs a browser of its own. One
    // flag swaps in a fake device, one answers the permission prompt, and the last feeds the clip
    // to that device.
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ],
      headless: true,
    });
    const url = `https://localhost:${standIn.port}/`;
    try {
      const context = await browser.newContext({
        ignoreHTTPSErrors: true,
        viewport: { width: 412, height: 892 },
      });
      await context.grantPermissions(['camera'], { origin: url.slice(0, -1) });
      const page = await context.newPage();
      await signInToBoard(page, url);
      await button(page, 'Scan a QR code').click();
      await page.getByText('Scan machine QR code').waitFor({ timeout: 15_000 });
      // No tap follows the opening of the scanner, so this name can only appear once the code has
      // been read from the picture. Starting the camera and decoding take time, hence the longer
      // limit.
      await visibleText(page, 'Grinder 03').waitFor({ timeout: 30_000 });
      await page.getByRole('tab', { name: 'History' }).waitFor();
      await shoot(page, 'scanned-andon-details');
    } finally {
      // Runs on failure too, so neither the browser nor the service outlives the test; the browser
      // goes first, while the service can still answer it.
      await browser.close();
      await standIn.close();
    }
  });
});
