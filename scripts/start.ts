// `npm start`: the stand-in service with the web build of the app, opened in
// a phone-sized Chromium window where a display exists.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import { buildWeb, freePort, ROOT } from '../e2e/harness/webBuild';
import { startStandIn } from '../e2e/service/server';

async function main() {
  const port = Number(process.env.PORT) || (await freePort());
  const apiBase = `https://localhost:${port}/api/v1/`;
  const outDir = path.join(ROOT, 'dist', 'preview');
  console.log('Building the web preview…');
  buildWeb(outDir, { apiBase, socketDomain: `localhost:${port}` });
  const standIn = await startStandIn({ port, webRoot: outDir, control: true, eventsPerSecond: 2 });
  const address = `https://localhost:${port}/`;
  console.log(`\nPellumo preview: ${address}`);
  console.log(
    `Self-signed certificate: in your own browser accept it for ${address} and for https://demo.localhost:${port}/ (the live updates).`,
  );
  console.log('Space: demo');
  console.log(
    'Users: operator / operator  ·  newbie / newbie (must accept the terms)  ·  viewer / viewer (board only)',
  );
  console.log('Ctrl-C stops everything.\n');

  let browser: ChildProcess | undefined;
  const chromium = findChromium();
  if (process.env.DISPLAY && chromium) {
    browser = spawn(
      chromium,
      [
        ...CHROMIUM_ARGS,
        `--user-data-dir=${mkdtempSync(path.join(tmpdir(), 'pellumo-preview-'))}`,
        '--ignore-certificate-errors',
        '--window-size=412,892',
        `--app=${address}`,
      ],
      { stdio: 'ignore' },
    );
  } else {
    console.log('No display or Chromium found: open the address above yourself.');
  }

  const stop = () => {
    browser?.kill();
    standIn.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
