// Screenshots of the chat room pictures (ChatGallery.tsx) in the web build, at a
// phone's size. Not a test and not part of `npm test`.
//
//   node e2e/gallery/chat/shoot.mjs   -> e2e/artifacts/gallery/chat-pictures-{412,360}.png
import { join } from 'node:path';

import { out, withGallery } from '../galleryServer.mjs';

await withGallery('e2e/gallery/chat/index.ts', async ({ browser, open }) => {
  for (const width of [412, 360]) {
    const page = await browser.newPage({ viewport: { width, height: 892 }, deviceScaleFactor: 2 });
    page.on('pageerror', (e) => console.error(e.message));
    await open(page);
    await page.waitForSelector('[data-testid="chat-gallery"]', { timeout: 120000 });
    await page.waitForTimeout(1500);
    const file = join(out, `chat-pictures-${width}.png`);
    await page.screenshot({ path: file, fullPage: true });
    console.log('wrote', file);
  }
});
