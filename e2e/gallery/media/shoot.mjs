// Screenshots of the media gallery (MediaGallery.tsx) in the web build, at a
// phone's size. Not a test and not part of `npm test`.
//
//   node e2e/gallery/media/shoot.mjs   -> e2e/artifacts/gallery/media-{page,viewer}-{412,360}.png
import { join } from 'node:path';

import { out, withGallery } from '../galleryServer.mjs';

await withGallery('e2e/gallery/media/index.ts', async ({ browser, open }) => {
  for (const width of [412, 360]) {
    for (const view of ['page', 'viewer']) {
      const page = await browser.newPage({ viewport: { width, height: 892 }, deviceScaleFactor: 2 });
      page.on('pageerror', (e) => console.error(`[${view}]`, e.message));
      await open(page, `?view=${view}`);
      await page.waitForTimeout(1500);
      const file = join(out, `media-${view}-${width}.png`);
      await page.screenshot({ path: file, fullPage: view === 'page' });
      if (view === 'page') {
        await page.mouse.move(200, 600);
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(500);
        await page.screenshot({ path: join(out, `media-page-scrolled-${width}.png`) });
      }
      if (view === 'viewer') {
        await page.click('[data-testid="image-detail-download"]');
        await page.waitForTimeout(800);
        await page.screenshot({ path: join(out, `media-viewer-downloaded-${width}.png`) });
      }
      await page.close();
      console.log('wrote', file);
    }
  }
});
