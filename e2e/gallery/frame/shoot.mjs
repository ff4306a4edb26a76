// Screenshots of the frame gallery (FrameGallery.tsx) in the web build, at a
// phone's size. Not a test and not part of `npm test`.
//
//   node e2e/gallery/frame/shoot.mjs   -> e2e/artifacts/gallery/frame-{frame,estimate,loading,success}.png
import { join } from 'node:path';

import { out, withGallery } from '../galleryServer.mjs';

await withGallery('e2e/gallery/frame/index.ts', async ({ browser, open }) => {
  for (const view of ['frame', 'estimate', 'loading', 'success']) {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 2 });
    page.on('pageerror', (e) => console.error(`[${view}]`, e.message));
    await open(page, `?view=${view}`);
    await page.waitForTimeout(1000);
    if (view === 'frame') await page.focus('input[placeholder="Empty field"]');
    await page.screenshot({ path: join(out, `frame-${view}.png`) });
    if (view === 'frame') {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(out, 'frame-frame-scrolled.png') });
    }
    await page.close();
    console.log('wrote', join(out, `frame-${view}.png`));
  }
});
