// Browser tests: builds the web app against the stand-in service, serves both
// from one HTTPS origin and runs e2e/tests/*.e2e.ts with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from './harness/chromium';
import { buildWeb, freePort, ROOT } from './harness/webBuild';

async function main() {
  const chromium = ensureChromium();
  const port = await freePort();
  const apiBase = `https://localhost:${port}/api/v1/`;
  // E2E_OUT_DIR lets two runs on one machine build apart; arguments pick test
  // files by a part of their name (`npm run e2e -- notices`).
  const outDir = process.env.E2E_OUT_DIR ?? path.join(ROOT, 'dist', 'e2e-web');
  const only = process.argv.slice(2);
  buildWeb(outDir, { apiBase, socketDomain: `localhost:${port}` });

  const testDir = path.join(__dirname, 'tests');
  const files = readdirSync(testDir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((part) => f.includes(part)))
    .map((f) => path.join(testDir, f));
  const artifacts = path.join(__dirname, 'artifacts');
  console.log(`browser tests: ${files.length} files; screenshots of failures go to ${artifacts}`);

  // Each file starts its own stand-in on this port (see harness/session.ts), so
  // tests cannot see one another's state; files run one after another.
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_PORT: String(port),
        E2E_WEB_ROOT: outDir,
        CHROMIUM_PATH: chromium,
        E2E_ARTIFACTS: artifacts,
      },
    },
  );
  process.exit(result.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
