// What the two soak users do in the app, each step waiting for what a user
// would see. A writing step records what the screen said and the write it sent.
import type { Locator, Page, Request, Response } from 'playwright-core';

import { cards, signIn } from '../harness/flows';
import { drawPng } from '../service/data/media';
import { bodyFits, type Action, type Outcome, type WriteMatch } from './judge';

/** A user's page, with every API write it sent. */
export type UserPage = {
  page: Page;
  username: string;
  sent: { at: number; method: string; path: string; body: string }[];
  /** A step past this time gives up at its next checkpoint. */
  deadline: number;
  /** The faults in force when this user last pressed a write. */
  pressedIn?: string;
};

export type Soak = {
  url: string;
  control: (route: string, body?: unknown) => Promise<{ status: number; body: unknown }>;
  /** True while the browsers are offline. */
  offline: () => boolean;
  /** The fault window open now, if any. */
  window: () => string | undefined;
  record: (action: Action) => void;
  /** A line in the soak's log. */
  note: (line: string) => void;
  /**
   * Called right before a write is pressed: opens a fault window when one waits
   * for this kind of write; the answer closes it once the outcome is known.
   */
  enterWindow: (user: UserPage, name: string) => Promise<() => Promise<void>>;
  slowLoader: () => void;
  /** Keeps a picture of the page among the soak's artifacts. */
  keepPicture: (page: Page, name: string) => Promise<void>;
  machines: { id: string; name: string }[];
};

export const STEP_MS = 30_000;
/** A click or a read that does not come within this long is a stalled step. */
export const ACTION_MS = 15_000;
const WINDOW_SETTLE_MS = 1_000;
const API = '/api/v1/';

export function watchWrites(page: Page, username: string): UserPage {
  const user: UserPage = { page, username, sent: [], deadline: Number.POSITIVE_INFINITY };
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET' || !pathname.startsWith(API)) return;
    user.sent.push({
      at: Date.now(),
      method: request.method(),
      path: pathname.slice(API.length),
      body: request.postData() ?? '',
    });
  });
  return user;
}

/** Gives up on a step that has run past its bound. */
function checkpoint(user: UserPage): void {
  if (Date.now() > user.deadline) throw new Error('step ran past its bound');
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Any failure line of the kit (request failed, no connection, not saved, ...). */
const failureLine = (page: Page) =>
  page
    .getByText(
      /failed|did not reach|not saved|was not finished|could not be uploaded|connection|try again|too many/i,
    )
    .filter({ visible: true })
    .first();

/** What shows a write went through: a text that appears, or a control that goes away and then a screen. */
type Success = Locator | { gone: Locator; then: Locator };

/**
 * Waits up to STEP_MS for the success or a failure the screen shows; `failure`
 * narrows the failure to the line that speaks for this write.
 */
async function outcomeOf(
  soak: Soak,
  page: Page,
  success: Success,
  staleFailure = false,
  failure: Locator = failureLine(page),
): Promise<Outcome> {
  // A failure line left from an earlier try speaks for this one only once it went away.
  const cleared =
    !staleFailure ||
    (await failure.waitFor({ state: 'hidden', timeout: 3_000 }).then(
      () => true,
      () => false,
    ));
  if (!cleared) {
    const shown = 'gone' in success ? success.then : success;
    return shown.waitFor({ timeout: STEP_MS }).then(
      () => 'done' as const,
      () => 'failed' as const,
    );
  }
  if ('gone' in success) {
    // A busy control hides for a moment too: only the next screen says it went through.
    const seen = await success.gone
      .waitFor({ state: 'hidden', timeout: STEP_MS })
      .then(() => success.then.or(failure).first().waitFor({ timeout: STEP_MS }))
      .then(async () => ((await failure.isVisible()) ? ('failed' as const) : ('done' as const)))
      .catch(() => 'unknown' as const);
    if (seen === 'unknown') soak.slowLoader();
    return seen;
  }
  const either = success.or(failure).first();
  for (let look = 0; look < 2; look += 1) {
    try {
      await either.waitFor({ timeout: STEP_MS });
    } catch {
      soak.slowLoader();
      return 'unknown';
    }
    if (await success.isVisible()) return 'done';
    if (await failure.isVisible()) return 'failed';
    // What showed went away at once (a list drawn again): look once more.
  }
  return 'unknown';
}

/** The write the page sent since `since` that fits; a match nothing can fit when none was sent. */
type Expected = { method: string; path: RegExp; bodyHas?: string; bodyLacks?: string };

function writeSent(user: UserPage, since: number, { method, path, ...body }: Expected): WriteMatch {
  const sent = user.sent.find(
    (w) =>
      w.at >= since && (method === '*' || w.method === method) && path.test(w.path) && bodyFits(w.body, body),
  );
  return {
    method: sent?.method ?? method,
    path: sent?.path ?? `(not sent: ${path.source})`,
    user: user.username,
    ...body,
  };
}

async function noteWrite(
  soak: Soak,
  user: UserPage,
  name: string,
  press: Locator,
  success: Success,
  expected: Expected,
  failure: Locator = failureLine(user.page),
): Promise<Outcome> {
  checkpoint(user);
  await press.waitFor({ timeout: ACTION_MS });
  const close = await soak.enterWindow(user, name);
  try {
    const since = Date.now();
    // Let the app notice a network that just went away, as a user's phone would.
    if (soak.window() !== undefined) await user.page.waitForTimeout(WINDOW_SETTLE_MS);
    const sent = () => writeSent(user, since, expected);
    // A write belongs to the faults in force when it was pressed, not to those its answer met.
    const pressedIn = soak.window();
    user.pressedIn = pressedIn;
    if (await press.isDisabled()) {
      soak.record({ name, outcome: 'blocked', write: sent(), window: pressedIn });
      return 'blocked';
    }
    const staleFailure = await failure.isVisible();
    await press.click();
    const outcome = await outcomeOf(soak, user.page, success, staleFailure, failure);
    // The request may leave after the screen changed (a token refresh first).
    for (let wait = 0; outcome === 'done' && wait < 20 && sent().path.startsWith('(not sent'); wait += 1)
      await user.page.waitForTimeout(500);
    soak.record({ name, outcome, write: sent(), window: pressedIn });
    return outcome;
  } finally {
    await close();
  }
}

/** Signs in on the form shown and waits until the app takes over from it. */
async function signInAgain(user: UserPage): Promise<void> {
  const form = user.page.getByPlaceholder('Your username');
  await signIn(user.page, user.username, user.username);
  await form.waitFor({ state: 'hidden', timeout: STEP_MS });
}

/** Back on the board, signed in; reloads when the page lost its way. */
export async function toBoard(soak: Soak, user: UserPage, again = true): Promise<void> {
  checkpoint(user);
  const { page } = user;
  const tab = page.getByRole('tab', { name: 'Andon' });
  // Back as a user goes back; a reload needs a session resume, which a write storm refuses.
  const back = page.getByTestId('screen-header-back-button').filter({ visible: true }).first();
  for (let step = 0; step < 3 && !(await tab.isVisible().catch(() => false)); step += 1) {
    if (!(await back.isVisible().catch(() => false))) break;
    await back.click().catch(() => undefined);
    await page.waitForTimeout(300);
  }
  if (await tab.isVisible().catch(() => false)) {
    await tab.click();
    if (
      await cards(page)
        .first()
        .isVisible()
        .catch(() => false)
    )
      return;
  }
  // A reload while offline only shows the browser's own error page; wait for the network.
  while (soak.offline()) await page.waitForTimeout(1_000);
  await page.goto(soak.url, { timeout: 3 * STEP_MS });
  const form = page.getByPlaceholder('Your username');
  await form.or(cards(page).first()).first().waitFor({ timeout: STEP_MS });
  if (await form.isVisible()) {
    await signInAgain(user);
    // A session that ended brings back the screen it ended on, not the board: go back from there.
    if (again) return toBoard(soak, user, false);
  }
  await cards(page).first().waitFor({ timeout: STEP_MS });
}

/** Waits for a QA list's first row or its empty line; a list that never comes is a slow loader. */
const qaListShown = (soak: Soak, page: Page, rowTestId: string) =>
  page
    .getByTestId(rowTestId)
    .or(page.getByText(/no QA/i))
    .first()
    .waitFor({ timeout: STEP_MS })
    .catch(() => soak.slowLoader());

export async function watchBoard(soak: Soak, user: UserPage, turn: number): Promise<void> {
  await toBoard(soak, user);
  const card = cards(user.page).nth(turn % 6);
  await card.click();
  await user.page.getByRole('tab', { name: 'History' }).waitFor({ timeout: STEP_MS });
  const qa = user.page.getByRole('tab', { name: 'QA' });
  if (await qa.isVisible()) {
    await qa.click();
    await qaListShown(soak, user.page, 'qa-tab-cell');
  }
  await toBoard(soak, user);
}

/** Opens the answer form of a machine this user may answer, from the first four rows of the choice. */
async function openAnswerForm(soak: Soak, user: UserPage, turn: number) {
  const { page } = user;
  // The first four rows of the machine choice, which show without scrolling.
  const rows = Math.min(4, soak.machines.length);
  for (let next = 0; next < rows; next += 1) {
    const machine = soak.machines[(turn + next) % rows]!;
    await toBoard(soak, user);
    await page.getByTestId('tab-bar-plus-button').click();
    await page.getByText('Machine maintenance mode', { exact: true }).click();
    await page.getByRole('checkbox', { name: machine.name, exact: true }).click();
    await button(page, 'Select').click();
    const setup = page.getByRole('tab', { name: 'Setup', exact: true });
    // Someone else's answer is read-only for this user: on to the next machine.
    const theirs = button(page, 'Back to machines');
    await setup.or(theirs).first().waitFor({ timeout: STEP_MS });
    if (await setup.isVisible()) return machine;
  }
  throw new Error('no machine of the first rows can be answered');
}

export async function answerStop(soak: Soak, user: UserPage, turn: number): Promise<void> {
  const { page } = user;
  const machine = await openAnswerForm(soak, user, turn);
  await page.getByRole('tab', { name: 'Setup', exact: true }).click();
  await page.getByRole('radio', { name: 'Program change', exact: true }).click();
  if (turn % 2 === 0) {
    await button(page, 'Manage images/videos').click();
    await button(page, 'Add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from library', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: `soak-${turn}.png`, mimeType: 'image/png', buffer: drawPng(`soak${turn}`, 32) });
    await page.getByTestId('add-media-row').first().waitFor({ timeout: STEP_MS });
    await button(page, 'Done').click();
  }
  // The answer can go through while a photo does not: the form says so and stays.
  const mediaLeft = page.getByText(/^The answer was saved, but not all images/).filter({ visible: true });
  const outcome = await noteWrite(
    soak,
    user,
    'stop answer',
    button(page, 'Confirm'),
    page.getByText('Answer saved', { exact: true }).or(mediaLeft).first(),
    { method: 'POST', path: new RegExp(`^machine/${machine.id}/maintenance/reason$`), bodyHas: '"setup"' },
  );
  if (outcome === 'done' && !(await mediaLeft.isVisible())) {
    await button(page, 'Continue').click();
    await finishStop(soak, user, machine);
  }
  await toBoard(soak, user);
}

/** From the maintenance list after an answer: finishes the machine's newest stop. */
async function finishStop(soak: Soak, user: UserPage, machine: { id: string; name: string }) {
  const { page } = user;
  const rows = page.getByTestId('maintenance-cell').filter({ visible: true });
  await rows.first().waitFor({ timeout: STEP_MS });
  await rows.filter({ hasText: machine.name }).first().click();
  const finish = button(page, 'Finish');
  await finish.waitFor({ timeout: STEP_MS });
  await noteWrite(
    soak,
    user,
    'stop finish',
    finish,
    { gone: finish, then: rows.first() },
    {
      method: 'POST',
      path: new RegExp(`^machine/${machine.id}/maintenance/active$`),
      bodyHas: '"active":false',
    },
  );
}

/** Takes the first call and, unless `keep`, releases it again; a call still held from before is released first. */
export async function takeAndReleaseCall(soak: Soak, user: UserPage, keep = false): Promise<void> {
  const { page } = user;
  await toBoard(soak, user);
  await page.getByRole('tab', { name: 'Notices' }).click();
  await page.getByRole('tab', { name: 'Calls for help' }).click();
  const rows = page.getByTestId('andon-call-row');
  await rows.first().waitFor({ timeout: STEP_MS });
  await rows.first().click();
  const take = button(page, 'Take this call');
  const release = button(page, 'Release the call');
  await take.or(release).first().waitFor({ timeout: STEP_MS });
  const call = /^andon-call\/[^/]+$/;
  const releaseIt = () =>
    noteWrite(soak, user, 'call release', release, take, {
      method: 'PATCH',
      path: call,
      bodyHas: '"release"',
    });
  if ((await release.isVisible()) && (await releaseIt()) !== 'done') return toBoard(soak, user);
  const taken = await noteWrite(soak, user, 'call take', take, release, {
    method: 'PATCH',
    path: call,
    bodyHas: '"take"',
  });
  if (taken === 'done' && !keep) await releaseIt();
  await toBoard(soak, user);
}

export async function resolveNoticeItem(soak: Soak, user: UserPage): Promise<void> {
  const { page } = user;
  await toBoard(soak, user);
  await page.getByRole('tab', { name: 'Notices' }).click();
  // The tab keeps the list it showed last.
  await page.getByRole('tab', { name: 'Machine alarms' }).click();
  const rows = page.getByTestId('notification-cell').filter({ visible: true });
  await rows.first().waitFor({ timeout: STEP_MS });
  const resolve = page.getByRole('button', { name: 'Resolve', exact: true });
  let found = false;
  for (let row = 0; !found && row < Math.min(6, await rows.count()); row += 1) {
    await rows.nth(row).click();
    const cells = page.getByTestId('resolution-cell').filter({ visible: true });
    found = await cells
      .filter({ has: resolve })
      .first()
      .waitFor({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!found) {
      await page.getByTestId('screen-header-back-button').filter({ visible: true }).first().click();
      continue;
    }
    // The pressed item by its place: once resolved it no longer matches "has a Resolve button".
    const shown = await cells.count();
    let place = 0;
    while (place < shown && !(await cells.nth(place).filter({ has: resolve }).isVisible())) place += 1;
    // Resolved meanwhile: nothing left to press here.
    if (place === shown) break;
    const cell = cells.nth(place);
    await noteWrite(
      soak,
      user,
      'notice resolve',
      cell.getByRole('button', { name: 'Resolve', exact: true }),
      cell.getByTestId('resolution-check'),
      { method: '*', path: /\/resolution\//, bodyHas: '"resolved":true' },
      cell.getByTestId('resolution-texts').getByText(/failed|did not reach|connection|try again|too many/i),
    );
  }
  // The seed's open items run out after a few minutes: the service opens them again.
  if (!found) await reopenNoticeItems(soak);
  await toBoard(soak, user);
}

/** Marks every resolved item of the first notices open again, as the service; a refusal waits for the next turn. */
async function reopenNoticeItems(soak: Soak): Promise<void> {
  const listed = await soak.control('act-as', {
    username: 'operator',
    method: 'GET',
    path: 'notifications?take=20',
  });
  const notices = ((listed.body as { body?: { data?: unknown } } | null)?.body?.data ?? []) as {
    id?: unknown;
    resolutions?: { id?: unknown; resolved?: unknown }[];
  }[];
  let reopened = 0;
  for (const notice of notices) {
    for (const item of notice.resolutions ?? []) {
      if (item.resolved !== true || typeof notice.id !== 'string' || typeof item.id !== 'string') continue;
      const answer = await soak.control('act-as', {
        username: 'operator',
        method: 'PATCH',
        path: `notification/${notice.id}/resolution/${item.id}`,
        body: { resolved: false },
      });
      if ((answer.body as { status?: number } | null)?.status === 200) reopened += 1;
    }
  }
  soak.note(`notice items opened again: ${reopened}`);
}

export async function enterRoom(soak: Soak, user: UserPage): Promise<void> {
  checkpoint(user);
  const { page } = user;
  if (await page.getByTestId('message-input').filter({ visible: true }).isVisible()) return;
  const roomType = page.getByTestId('chat-room-type-department').filter({ visible: true });
  const header = page.getByTestId('header-messages-button').filter({ visible: true }).first();
  const found = await roomType
    .or(header)
    .first()
    .waitFor({ timeout: ACTION_MS })
    .then(() => true)
    .catch(() => false);
  // Lost its way (a form or a page without the header): the room list by its address.
  if (!found) await toRoomList(soak, user);
  else if (!(await roomType.isVisible())) await header.click();
  await roomType.click();
  await page.getByTestId('chat-room-cr-1').click();
  await page.getByTestId('message-input').waitFor({ timeout: STEP_MS });
}

async function toRoomList(soak: Soak, user: UserPage): Promise<void> {
  while (soak.offline()) await user.page.waitForTimeout(1_000);
  await user.page.goto(new URL('messages', soak.url).href, { timeout: 3 * STEP_MS });
  const form = user.page.getByPlaceholder('Your username');
  const rooms = user.page.getByTestId('chat-room-type-department');
  await form.or(rooms).first().waitFor({ timeout: STEP_MS });
  if (await form.isVisible()) {
    await signInAgain(user);
    await user.page.goto(new URL('messages', soak.url).href, { timeout: 3 * STEP_MS });
  }
}

/** Sends `text` in the department room, with a small picture when `picture` is given. */
export async function sendChat(soak: Soak, user: UserPage, text: string, picture?: string): Promise<void> {
  const { page } = user;
  await enterRoom(soak, user);
  if (picture !== undefined) {
    await page.getByTestId('composer-plus').click();
    await page.getByTestId('attachment-panel').waitFor({ timeout: ACTION_MS });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-upload-file').click();
    await (await chooser).setFiles({ name: picture, mimeType: 'image/png', buffer: drawPng(picture, 24) });
    await page.getByRole('button', { name: `Open ${picture}` }).waitFor({ timeout: ACTION_MS });
  }
  const input = page.getByTestId('message-input');
  await input.click();
  await input.fill(text);
  // What the page itself saw of its uploads: the evidence when the screen says one failed.
  const uploads = watchUploads(page);
  try {
    const since = Date.now();
    const sent = await noteWrite(
      soak,
      user,
      'chat send',
      page.getByTestId('send-message-button'),
      page.getByTestId('chat-list').getByText(text, { exact: true }),
      // A new message, or the open draft sent as one.
      { method: '*', path: /chat|message/, bodyHas: text, bodyLacks: '"draft":true' },
    );
    if (picture === undefined || sent !== 'done') return;
    // The picture goes up after the message; its bubble shows the name once it is stored.
    // Only the upload's own line speaks for it: a signing or page-read failure meanwhile does not.
    const bubble = page.getByTestId(/^message-/).filter({ hasText: text });
    const notUploaded = page
      .getByText('Some files could not be uploaded.', { exact: true })
      .filter({ visible: true });
    const outcome = await outcomeOf(
      soak,
      page,
      bubble.getByText(`Name: ${picture}`).first(),
      false,
      notUploaded,
    );
    if (outcome === 'failed') {
      const line = await notUploaded.isVisible();
      soak.note(
        `${user.username}: ${picture} called failed: uploads ${uploads.seen.join(', ') || 'none'}; line shown ${line}`,
      );
      await soak.keepPicture(page, `${user.username}-picture-failed`);
    }
    const write = writeSent(user, since, {
      method: 'POST',
      path: /^communication-room-message\/[^/]+\/files$/,
    });
    // A draft's files went up to the same message before it was sent: those are not this write.
    soak.record({
      name: 'chat picture',
      outcome,
      write: { ...write, after: new Date(since).toISOString() },
      window: user.pressedIn,
    });
  } finally {
    uploads.stop();
  }
}

/** The answers (or cuts) of the page's file uploads while it is watched. */
function watchUploads(page: Page): { seen: string[]; stop: () => void } {
  const seen: string[] = [];
  const isUpload = (url: string) => /\/files$/.test(new URL(url).pathname);
  const answered = (response: Response) => {
    if (isUpload(response.url())) seen.push(`answered ${response.status()}`);
  };
  const cut = (request: Request) => {
    if (isUpload(request.url())) seen.push(`cut: ${request.failure()?.errorText ?? '?'}`);
  };
  page.on('response', answered);
  page.on('requestfailed', cut);
  return {
    seen,
    stop: () => {
      page.off('response', answered);
      page.off('requestfailed', cut);
    },
  };
}

export async function openQaHistory(soak: Soak, user: UserPage): Promise<void> {
  await toBoard(soak, user);
  await user.page.getByTestId('header-menu-button').filter({ visible: true }).first().click();
  await user.page.getByText('QA History', { exact: true }).filter({ visible: true }).first().click();
  await qaListShown(soak, user.page, 'qa-cell');
  await toBoard(soak, user);
}

export async function openShifts(soak: Soak, user: UserPage): Promise<void> {
  await toBoard(soak, user);
  const listed = user.page.waitForResponse((r) => r.url().includes('/api/v1/shifts'), { timeout: STEP_MS });
  await user.page.getByRole('tab', { name: 'Shifts' }).click();
  await listed.catch(() => soak.slowLoader());
  await toBoard(soak, user);
}

/** True when the page shows the app's error screen, or nothing at all once it has loaded. */
export async function crashed(page: Page): Promise<boolean> {
  const errorScreen = page.getByTestId('render-error-screen');
  if (await errorScreen.isVisible().catch(() => false)) return true;
  const blank = () =>
    page
      .evaluate(() => document.readyState === 'complete' && (document.body?.innerText ?? '').trim() === '')
      .catch(() => false);
  if (!(await blank())) return false;
  // The app draws a moment after the load: blank for 5 s more is a blank page.
  await page.waitForTimeout(5_000);
  return blank();
}
