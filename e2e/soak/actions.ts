// What the two soak users do in the app, each step waiting for what a user
// would see. A writing step records what the screen said and the write it sent.
import type { Locator, Page, Request } from 'playwright-core';

import { cards, signIn } from '../harness/flows';
import { drawPng } from '../service/data/media';
import type { Action, Outcome, WriteMatch } from './judge';

/** A user's page, with every API write it sent. */
export type UserPage = {
  page: Page;
  username: string;
  sent: { at: number; method: string; path: string; body: string }[];
};

export type Soak = {
  url: string;
  control: (route: string, body?: unknown) => Promise<{ status: number; body: unknown }>;
  /** True while the browsers are offline. */
  offline: () => boolean;
  /** The fault window open now, if any. */
  window: () => string | undefined;
  record: (action: Action) => void;
  slowLoader: () => void;
  machines: { id: string; name: string }[];
};

export const STEP_MS = 30_000;
const API = '/api/v1/';

export function watchWrites(page: Page, username: string): UserPage {
  const user: UserPage = { page, username, sent: [] };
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

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Any failure line of the kit (request failed, no connection, not saved, ...). */
const failureLine = (page: Page) =>
  page
    .getByText(/failed|did not reach|not saved|connection|try again|too many/i)
    .filter({ visible: true })
    .first();

/** Waits up to STEP_MS for the success or a failure the screen shows. */
async function outcomeOf(soak: Soak, page: Page, success: Locator): Promise<Outcome> {
  const either = success.or(failureLine(page)).first();
  try {
    await either.waitFor({ timeout: STEP_MS });
  } catch {
    soak.slowLoader();
    return 'unknown';
  }
  return (await success.isVisible()) ? 'done' : 'failed';
}

/** The write the page sent since `since` that fits; a match nothing can fit when none was sent. */
function writeSent(
  user: UserPage,
  since: number,
  method: string,
  path: RegExp,
  bodyHas?: string,
): WriteMatch {
  const sent = user.sent.find(
    (w) =>
      w.at >= since &&
      (method === '*' || w.method === method) &&
      path.test(w.path) &&
      (!bodyHas || w.body.includes(bodyHas)),
  );
  return {
    method: sent?.method ?? method,
    path: sent?.path ?? `(not sent: ${path.source})`,
    user: user.username,
    bodyHas,
  };
}

async function noteWrite(
  soak: Soak,
  user: UserPage,
  name: string,
  act: () => Promise<void>,
  success: Locator,
  expected: { method: string; path: RegExp; bodyHas?: string },
): Promise<Outcome> {
  const since = Date.now();
  const window = soak.window();
  await act();
  const outcome = await outcomeOf(soak, user.page, success);
  const write = writeSent(user, since, expected.method, expected.path, expected.bodyHas);
  soak.record({ name, outcome, write, window: window ?? soak.window() });
  return outcome;
}

/** Back on the board, signed in; reloads when the page lost its way. */
export async function toBoard(soak: Soak, user: UserPage): Promise<void> {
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
  if (await form.isVisible()) await signIn(page, user.username, user.username);
  await cards(page).first().waitFor({ timeout: STEP_MS });
}

export async function watchBoard(soak: Soak, user: UserPage, turn: number): Promise<void> {
  await toBoard(soak, user);
  const card = cards(user.page).nth(turn % 6);
  await card.click();
  await user.page.getByRole('tab', { name: 'History' }).waitFor({ timeout: STEP_MS });
  const qa = user.page.getByRole('tab', { name: 'QA' });
  if (await qa.isVisible()) {
    await qa.click();
    await user.page
      .getByTestId('qa-tab-cell')
      .or(user.page.getByText(/no QA/i))
      .first()
      .waitFor({ timeout: STEP_MS })
      .catch(() => soak.slowLoader());
  }
  await toBoard(soak, user);
}

export async function answerStop(soak: Soak, user: UserPage, turn: number): Promise<void> {
  const { page } = user;
  // The first four rows of the machine choice, which show without scrolling.
  const machine = soak.machines[turn % Math.min(4, soak.machines.length)]!;
  await toBoard(soak, user);
  await page.getByTestId('tab-bar-plus-button').click();
  await page.getByText('Machine maintenance mode', { exact: true }).click();
  await page.getByRole('checkbox', { name: machine.name, exact: true }).click();
  await button(page, 'Select').click();
  await page
    .getByText('Why did it stop?', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: STEP_MS });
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
  const outcome = await noteWrite(
    soak,
    user,
    'stop answer',
    () => button(page, 'Confirm').click(),
    page.getByText('Answer saved', { exact: true }),
    { method: 'POST', path: new RegExp(`^machine/${machine.id}/maintenance/reason$`), bodyHas: '"setup"' },
  );
  if (outcome === 'done') await button(page, 'Continue').click();
  await toBoard(soak, user);
}

export async function takeAndReleaseCall(soak: Soak, user: UserPage): Promise<void> {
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
  if (!(await release.isVisible())) {
    const taken = await noteWrite(soak, user, 'call take', () => take.click(), release, {
      method: 'PATCH',
      path: call,
      bodyHas: '"take"',
    });
    if (taken !== 'done') return toBoard(soak, user);
  }
  await noteWrite(soak, user, 'call release', () => release.click(), take, {
    method: 'PATCH',
    path: call,
    bodyHas: '"release"',
  });
  await toBoard(soak, user);
}

export async function resolveNoticeItem(soak: Soak, user: UserPage): Promise<void> {
  const { page } = user;
  await toBoard(soak, user);
  await page.getByRole('tab', { name: 'Notices' }).click();
  const rows = page.getByTestId('notification-cell').filter({ visible: true });
  await rows.first().waitFor({ timeout: STEP_MS });
  for (let row = 0; row < Math.min(6, await rows.count()); row += 1) {
    await rows.nth(row).click();
    const open = page
      .getByTestId('resolution-cell')
      .filter({ visible: true })
      .filter({ has: page.getByRole('button', { name: 'Resolve', exact: true }) })
      .first();
    const found = await open
      .waitFor({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (found) {
      await noteWrite(
        soak,
        user,
        'notice resolve',
        () => open.getByRole('button', { name: 'Resolve', exact: true }).click(),
        page.getByTestId('resolution-check').filter({ visible: true }).first(),
        { method: '*', path: /\/resolution\//, bodyHas: '"resolved":true' },
      );
      break;
    }
    await page.getByTestId('screen-header-back-button').filter({ visible: true }).click();
  }
  await toBoard(soak, user);
}

export async function enterRoom(page: Page): Promise<void> {
  if (await page.getByTestId('message-input').isVisible()) return;
  const roomType = page.getByTestId('chat-room-type-department');
  const header = page.getByTestId('header-messages-button').first();
  await roomType.or(header).first().waitFor({ timeout: STEP_MS });
  if (!(await roomType.isVisible())) await header.click();
  await roomType.click();
  await page.getByTestId('chat-room-cr-1').click();
  await page.getByTestId('message-input').waitFor({ timeout: STEP_MS });
}

export async function sendChat(soak: Soak, user: UserPage, text: string): Promise<void> {
  const { page } = user;
  await enterRoom(page);
  const input = page.getByTestId('message-input');
  await input.click();
  await input.fill(text);
  await noteWrite(
    soak,
    user,
    'chat send',
    () => page.getByTestId('send-message-button').click(),
    page.getByTestId('chat-list').getByText(text, { exact: true }),
    { method: 'POST', path: /chat|message/, bodyHas: text },
  );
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
