// Screenshots of the chat room pictures (ChatGallery.tsx) in the web build, at a
// phone's size. Not a test and not part of `npm test`.
//
//   node e2e/gallery/chat/shoot.mjs   -> e2e/artifacts/gallery/chat-pictures-{412,360}.png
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
const bundle = `${base}/e2e/gallery/chat/index.ts.bundle?platform=web&dev=true&hot=false&lazy=true`;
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
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  for (const width of [412, 360]) {
    const page = await browser.newPage({ viewport: { width, height: 892 }, deviceScaleFactor: 2 });
    page.on('pageerror', (e) => console.error(e.message));
    await page.route('**/gallery.html*', (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await page.goto(`${base}/gallery.html`);
    await page.waitForSelector('[data-testid="chat-gallery"]', { timeout: 120000 });
    await page.waitForTimeout(1500);
    const file = join(out, `chat-pictures-${width}.png`);
    await page.screenshot({ path: file, fullPage: true });
    console.log('wrote', file);
  }
  await browser.close();
} finally {
  stopMetro();
}
