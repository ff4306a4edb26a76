// Screenshots of the choice-controls gallery (ChoicesGallery.tsx) in the web build, at a
// phone's size. Not a test and not part of `npm test`.
//
//   node e2e/gallery/choices/shoot.mjs -> e2e/artifacts/gallery/choices-<view>-<width>.png
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const out = join(root, 'e2e', 'artifacts', 'gallery');
mkdirSync(out, { recursive: true });

const port = await new Promise((resolve) => {
  const probe = createServer().listen(0, () => {
    const { port: free } = probe.address();
    probe.close(() => resolve(free));
  });
});
const base = `http://localhost:${port}`;
const bundle = `${base}/e2e/gallery/choices/index.ts.bundle?platform=web&dev=true&hot=false&lazy=true`;
const html = `<!DOCTYPE html><html><head><meta charset="utf-8">
<style>html,body{height:100%;margin:0;background:#08090e}#root{display:flex;height:100%;flex:1}</style>
</head><body><div id="root"></div><script src="${bundle}"></script></body></html>`;

const metro = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(port)], {
  cwd: root,
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  stdio: 'ignore',
  detached: true,
});
const stopMetro = () => {
  try {
    process.kill(-metro.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

try {
  for (let i = 0; ; i++) {
    try {
      if ((await (await fetch(`${base}/status`)).text()).includes('running')) break;
    } catch {
      if (i > 90) throw new Error('Metro did not start');
    }
    await new Promise((r) => setTimeout(r, 1000));
  }
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
    // A fake camera that the page may use without asking, for the scanner view.
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
  const shots = [
    ['controls', async () => undefined],
    [
      'controls-pressed',
      async (page) => {
        await page.click('[data-testid="gallery-checkbox-1"]');
        await page.click('[data-testid="gallery-switch-small"]');
        await page.getByText('In progress').click();
        await page.getByRole('radio', { name: 'Ten' }).click();
        await page.waitForTimeout(400);
      },
      'controls',
    ],
    [
      'datetime',
      async (page) => {
        await page.getByText('Change').first().click();
        await page.waitForTimeout(500);
      },
      'controls',
    ],
    ['picker', async () => undefined],
    [
      'calendar',
      async (page) => {
        const days = page.locator('[data-testid="time-range-calendar"] >> text=/^1[0-5]$/');
        await page.getByText('10', { exact: true }).first().click();
        await page.getByText('15', { exact: true }).first().click();
        await page.waitForTimeout(300);
        void days;
      },
    ],
    ['scanner', async (page) => page.waitForTimeout(5000)],
  ];
  for (const width of [412, 360]) {
    for (const [name, before, view = name] of shots.filter(
      ([n]) => !process.env.ONLY || n === process.env.ONLY,
    )) {
      const page = await browser.newPage({ viewport: { width, height: 892 }, deviceScaleFactor: 2 });
      page.on('pageerror', (e) => console.error(`[${name}]`, e.message));
      page.on(
        'console',
        (m) =>
          m.type() === 'error' && !m.text().includes('WebSocket') && console.error(`[${name}]`, m.text()),
      );
      await page.route('**/gallery.html*', (route) =>
        route.fulfill({ contentType: 'text/html', body: html }),
      );
      await page.goto(`${base}/gallery.html?view=${view}`);
      await page.waitForSelector('[data-testid]', { timeout: 120000 });
      await page.waitForTimeout(1000);
      await before(page);
      const file = join(out, `choices-${name}-${width}.png`);
      await page.screenshot({ path: file });
      if (process.env.ONLY)
        console.log(
          await page.evaluate(() =>
            [...document.querySelectorAll('[data-testid],video,[aria-label]')]
              .map(
                (e) =>
                  `${e.tagName} ${e.getAttribute('data-testid')} ${e.getAttribute('aria-label')} ${JSON.stringify(e.getBoundingClientRect())}`,
              )
              .join('\n'),
          ),
        );
      await page.close();
      console.log('wrote', file);
    }
  }
  await browser.close();
} finally {
  stopMetro();
}
