// Serves one gallery entry as its own bundle from the Metro dev server on a free
// port, loads it into a bare page of Debian's chromium (CHROMIUM to override the
// path) and stops the server again. Shared by the gallery screenshot scripts;
// not a test and not part of `npm test`.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const out = join(root, 'e2e', 'artifacts', 'gallery');

/**
 * Runs `shoot({ browser, open })` with the gallery `entry` (a path under the
 * project root, such as "e2e/gallery/chat/index.ts") being served; `open(page,
 * query)` loads it into a page and waits for its first test id.
 */
export async function withGallery(entry, shoot, { browserArgs = [] } = {}) {
  mkdirSync(out, { recursive: true });
  const port = await new Promise((resolve) => {
    const probe = createServer().listen(0, () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
  const base = `http://localhost:${port}`;
  const bundle = `${base}/${entry}.bundle?platform=web&dev=true&hot=false&lazy=true`;
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8">
<style>html,body{height:100%;margin:0;background:#08090e}#root{display:flex;height:100%;flex:1}</style>
</head><body><div id="root"></div><script src="${bundle}"></script></body></html>`;

  const metro = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(port)], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
    detached: true,
  });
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
      args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...browserArgs],
    });
    const open = async (page, query = '') => {
      await page.route('**/gallery.html*', (route) =>
        route.fulfill({ contentType: 'text/html', body: html }),
      );
      await page.goto(`${base}/gallery.html${query}`);
      await page.waitForSelector('[data-testid]', { timeout: 120000 });
    };
    await shoot({ browser, open });
    await browser.close();
  } finally {
    try {
      process.kill(-metro.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
