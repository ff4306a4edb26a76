// Screenshots of the choice-controls gallery (ChoicesGallery.tsx) in the web build, at a
// phone's size. Not a test and not part of `npm test`.
//
//   node e2e/gallery/choices/shoot.mjs -> e2e/artifacts/gallery/choices-<view>-<width>.png
import { join } from 'node:path';

import { out, withGallery } from '../galleryServer.mjs';

// Takes a picture of each listed state of the gallery at two phone widths, one after another. A
// shot pairs a file name with a step that brings the page into the wanted state and, where the
// name is not itself a view, the view to load. Every shot gets a fresh browser page, so clicks
// made for one cannot leak into the next. Setting ONLY limits the run to one shot and also prints
// the layout.
await withGallery(
  'e2e/gallery/choices/index.ts',
  async ({ browser, open }) => {
    const shots = [
      ['controls', async () => undefined],
      [
        'controls-pressed',
        async (page) => {
          await page.click('[data-testid="gallery-checkbox-1"]');
          await page.click('[data-testid="gallery-switch-small"]');
          // Playwright refuses to click a text locator that matches several elements, so this
          // label must stay unique on the controls page.
          await page.getByText('In progress').click();
          await page.getByRole('radio', { name: 'Ten' }).click();
          await page.waitForTimeout(400);
        },
        'controls',
      ],
      [
        'datetime',
        async (page) => {
          // Several date pickers may show this text; first() takes the topmost in document order.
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
          // Marks a range by its two ends, 10 and then 15. The exact match keeps a longer text
          // that merely contains the digits from being clicked.
          await page.getByText('10', { exact: true }).first().click();
          await page.getByText('15', { exact: true }).first().click();
          await page.waitForTimeout(300);
          void days;
        },
      ],
      ['scanner', async (page) => page.waitForTimeout(5000)],
    ];
    for (const width of [412, 360]) {
      // The view defaults to the shot's name: 'picker' loads ?view=picker, while 'datetime' names
      // 'controls'. ONLY must match a whole name, so ONLY=controls does not also run
      // 'controls-pressed'.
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
        await open(page, `?view=${view}`);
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
  },
  // A fake camera that the page may use without asking, for the scanner view.
  { browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
);
