// `npm start`: the stand-in service with the web build of the app, opened in
// a phone-sized Chromium window where a display exists.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import { freePort, portIsFree, ROOT, webExportCommand } from '../e2e/harness/webBuild';
import { startStandIn } from '../e2e/service/server';

const PROGRESS_EVERY_MS = 5000;

/** Runs the web export, passing on the bundler's lines and saying every few seconds that it still works. */
function buildWithProgress(outDir: string): Promise<void> {
  const { command, args, options } = webExportCommand(outDir);
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let lastLineAt = Date.now();
    const passOn = (chunk: Buffer) => {
      for (const line of chunk.toString().split(/\r?\n|\r/)) {
        if (line.trim() === '') continue;
        // The list of exported files says nothing a person starting the preview needs.
        if (/^(node_modules|_expo)\//.test(line.trim())) continue;
        console.log(`  ${line.trim()}`);
        lastLineAt = Date.now();
      }
    };
    child.stdout.on('data', passOn);
    child.stderr.on('data', passOn);
    const ticker = setInterval(() => {
      if (Date.now() - lastLineAt >= PROGRESS_EVERY_MS) console.log(`  still building… ${seconds()} s`);
    }, PROGRESS_EVERY_MS);
    child.on('error', (error) => {
      clearInterval(ticker);
      reject(error);
    });
    child.on('close', (code) => {
      clearInterval(ticker);
      if (code === 0) {
        console.log(`Built in ${seconds()} s.`);
        resolve();
      } else reject(new Error(`The web build failed (exit code ${code}); its output is above.`));
    });
  });
}

async function main() {
  const asked = process.env.PORT;
  const port = Number(asked) || (await freePort());
  // Before building: a build would overwrite what a running preview serves.
  if (!(await portIsFree(port))) {
    console.error(
      `Port ${port} is already in use (another preview?). Stop it, or start with a free one: PORT=8444 npm start`,
    );
    process.exit(1);
  }
  // One folder per port, so two previews on one machine never share a build.
  const outDir = path.join(ROOT, 'dist', 'preview', String(port));
  console.log('Building the web preview (about 20 s)…');
  await buildWithProgress(outDir);
  const standIn = await startStandIn({ port, webRoot: outDir, control: true, eventsPerSecond: 2 });
  const address = `https://localhost:${port}/`;
  console.log(`\nPellumo preview: ${address}`);
  if (!asked) console.log('(A new port each start; set PORT for an address that survives restarts.)');
  console.log(
    `Self-signed certificate: in your own browser accept it for ${address} and for https://demo.localhost:${port}/ (the live updates).`,
  );
  console.log('Space: demo');
  console.log(
    'Users: operator / operator  ·  newbie / newbie (must accept the terms)  ·  viewer / viewer (board only)',
  );
  console.log('The demo data and all sessions start afresh with each start.');
  console.log('Ctrl-C stops everything.\n');

  let browser: ChildProcess | undefined;
  const chromium = findChromium();
  if (!chromium) {
    console.log('Chromium not found: open the address above yourself.');
  } else if (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
    console.log('No display: open the address above yourself.');
  } else {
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
