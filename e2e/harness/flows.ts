/*
 * Browser tests share these steps. withSession opens a session, passes it to the test body and
 * closes it on both success and failure. The body then drives session.page through signIn and
 * cards, which find elements by the app's visible text or test id, and passes session.control to
 * waitForSocketAuth.
 */
import type { Page } from 'playwright-core';

import { openSession, type E2ESession } from './session';
import type { StandInOptions } from '../service/server';

export const TEXT = {
  login: 'Log in',
  spacePlaceholder: 'Your spacename',
  userPlaceholder: 'Your username',
  passwordPlaceholder: 'Your password',
  wrongCredentials: 'The spacename, username or password is wrong.',
  paused: 'Live updates are paused. The data may be out of date.',
  logout: 'Log Out',
};

/** Runs a browser test against its own stand-in; saves a screenshot when it fails. */
export async function withSession(
  name: string,
  options: StandInOptions,
  body: (session: E2ESession) => Promise<void>,
): Promise<void> {
  const session = await openSession(options);
  let failed = false;
  try {
    await body(session);
  } catch (error) {
    // The finally block can't see the error, so this flag tells close to take the screenshot; the
    // rethrow still fails the test.
    failed = true;
    throw error;
  } finally {
    await session.close(name, failed);
  }
}

export async function signIn(page: Page, username: string, password: string, space = 'demo') {
  await page.getByPlaceholder(TEXT.spacePlaceholder).fill(space);
  await page.getByPlaceholder(TEXT.userPlaceholder).fill(username);
  await page.getByPlaceholder(TEXT.passwordPlaceholder).fill(password);
  // Without exact, Playwright would match the name as a case-insensitive substring.
  await page.getByRole('button', { name: TEXT.login, exact: true }).click();
}

export const cards = (page: Page) => page.getByTestId('andon-card');

/** Waits until the stand-in has seen the app authenticate its socket. */
export async function waitForSocketAuth(control: (route: string) => Promise<unknown>) {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const stats = (await control('stats')) as { socketAuth: number };
    // The counter is cumulative, so an authentication before this call also satisfies it.
    if (stats.socketAuth > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the app never authenticated its socket');
}
