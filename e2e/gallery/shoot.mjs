// Screenshots of the kit gallery (GalleryApp.tsx) in the web build, for looking
// at the artwork by eye. Not a test and not part of `npm test`.
//
//   node e2e/gallery/shoot.mjs        -> e2e/artifacts/gallery/{icons-left,icons-right,kit,sheet,steps}.png
//
// Starts the Metro dev server on a free port, loads this folder's entry as its
// own bundle into a bare page, shoots it with Debian's chromium (CHROMIUM to
// override the path) and stops the server again.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'e2e', 'artifacts', 'gallery');
mkdirSync(out, { recursive: true });

const port = await new Promise((resolve) => {
  const probe = createServer().listen(0, () => {
    const { port: free } = probe.address();
    probe.close(() => resolve(free));
  });
});
const base = `http://localhost:${port}`;
const bundle =
  `${base}/e2e/gallery/index.ts.bundle?platform=web&dev=true&hot=false&lazy=true` +
  '&transform.engine=hermes&transform.routerRoot=src%2Fapp&unstable_transformProfile=hermes-stable';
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

async function waitForMetro() {
  for (let i = 0; i < 90; i++) {
    try {
      if ((await (await fetch(`${base}/status`)).text()).includes('running')) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 1000));
  }
  throw new Error('Metro did not start');
}

async function shoot(browser, { view, file, width, height, scale = 2, clip, before }) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  page.on('pageerror', (e) => console.error(`[${file}]`, e.message));
  await page.route('**/gallery.html*', (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(`${base}/gallery.html${view ? `?view=${view}` : ''}`);
  await page.waitForSelector('text=/Icons at their default size|Screen behind the sheet/', {
    timeout: 120000,
  });
  await page.waitForTimeout(800);
  if (before) await before(page);
  await page.screenshot({ path: join(out, file), clip });
  await page.close();
  console.log('wrote', join(out, file));
}

try {
  await waitForMetro();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  // The icons enlarged, in two halves so each stays readable.
  for (const [file, x] of [
    ['icons-left.png', 0],
    ['icons-right.png', 500],
  ]) {
    await shoot(browser, {
      file,
      width: 1000,
      height: 2200,
      scale: 3,
      clip: { x, y: 0, width: 500, height: 560 },
    });
  }
  await shoot(browser, {
    file: 'kit.png',
    width: 1000,
    height: 2200,
    before: async (page) => {
      await page.click('[data-testid="busy-button"]');
      await page.waitForTimeout(200);
    },
  });
  await shoot(browser, { view: 'sheet', file: 'sheet.png', width: 400, height: 820 });
  await shoot(browser, { view: 'steps', file: 'steps.png', width: 400, height: 820 });
  await browser.close();
} finally {
  stopMetro();
}
