// Browser tests: builds the web app once for any origin, then runs
// e2e/tests/*.e2e.ts with node's test runner, several files at a time; each
// file serves the build and the API from its own stand-in on a free port.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { ensureChromium } from './harness/chromium';
import { buildWeb, ROOT } from './harness/webBuild';

/** Files at a time: half the cores, at least 4; E2E_CONCURRENCY overrides. */
function concurrency(): number {
  const asked = Number(process.env.E2E_CONCURRENCY);
  return asked >= 1 ? Math.floor(asked) : Math.max(4, Math.floor(availableParallelism() / 2));
}

function main() {
  const chromium = ensureChromium();
  // E2E_OUT_DIR lets two runs on one machine build apart; arguments pick test
  // files by a part of their name (`npm run e2e -- notices`).
  const outDir = process.env.E2E_OUT_DIR ?? path.join(ROOT, 'dist', 'e2e-web');
  const only = process.argv.slice(2);
  buildWeb(outDir);

  const testDir = path.join(__dirname, 'tests');
  const files = readdirSync(testDir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((part) => f.includes(part)))
    .map((f) => path.join(testDir, f));
  const artifacts = path.join(__dirname, 'artifacts');
  const parallel = concurrency();
  console.log(
    `browser tests: ${files.length} files, ${parallel} at a time; screenshots of failures go to ${artifacts}`,
  );

  // Each file starts its own stand-in on a free port (see harness/session.ts),
  // so files cannot see one another's state.
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${parallel}`, ...files],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_WEB_ROOT: outDir,
        CHROMIUM_PATH: chromium,
        E2E_ARTIFACTS: artifacts,
      },
    },
  );
  process.exit(result.status ?? 1);
}

try {
  main();
} catch (error: unknown) {
  console.error(error);
  process.exit(1);
}
