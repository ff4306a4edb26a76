import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandIn, type StandIn, type StandInOptions } from '../service/server';
import { CHROMIUM_ARGS } from './chromium';

export type E2ESession = {
  standIn: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  control: (route: string, body?: unknown) => Promise<unknown>;
  /** Saves a screenshot named after the test when it failed; closes everything. */
  close: (testName: string, failed: boolean) => Promise<void>;
};

/** A stand-in on a free port serving the web build that e2e/run.ts made. */
export function startE2EStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const webRoot = process.env.E2E_WEB_ROOT;
  if (!webRoot) throw new Error('run the browser tests through e2e/run.ts');
  // Options may override eventsPerSecond, but the keys after the spread are fixed: port 0 lets the
  // system choose a free port.
  return startStandIn({ eventsPerSecond: 0, ...options, port: 0, webRoot, control: true });
}

export async function openSession(options: StandInOptions = {}): Promise<E2ESession> {
  const standIn = await startE2EStandIn(options);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: CHROMIUM_ARGS,
    headless: true,
  });
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const url = `https://localhost:${standIn.port}/`;
  const control = async (route: string, body?: unknown) => {
    // A route that needs POST must get a body, even an empty object, since leaving it out sends
    // GET.
    const response = await context.request.fetch(`${url}__control/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      data: body,
    });
    return response.json();
  };
  return {
    standIn,
    browser,
    context,
    page,
    url,
    control,
    close: async (testName, failed) => {
      if (failed) {
        const dir = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', 'artifacts');
        mkdirSync(dir, { recursive: true });
        const file = path.join(dir, `${testName.replace(/[^a-z0-9]+/gi, '-')}.png`);
        // A failed screenshot is swallowed so that it neither hides the test's own error nor skips
        // the closing below.
        await page.screenshot({ path: file }).catch(() => undefined);
        console.log(`screenshot: ${file}`);
      }
      await browser.close();
      await standIn.close();
    },
  };
}
