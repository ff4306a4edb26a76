import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');

export type StandInAddress = { apiBase: string; socketDomain: string };

/**
 * The browser-test build: a path-only API base, so the app talks to whichever
 * stand-in served the page, on any port (see followPageOrigin in src/config).
 */
export const SAME_ORIGIN: StandInAddress = { apiBase: '/api/v1/', socketDomain: '' };

/**
 * Metro caches transformed modules by their text, not by the build variables
 * inlined into the app manifest, and its cache in the system temp folder is
 * shared by every checkout on the machine. The same-origin build's variables
 * never change, so it keeps a cache of its own in this checkout and needs no
 * --clear; a build for one address clears the shared cache as before.
 */
const SAME_ORIGIN_TMP = path.join(ROOT, 'node_modules', '.cache', 'e2e-web-tmp');

/** The command that exports the web build pointed at a stand-in service. */
export function webExportCommand(outDir: string, standIn: StandInAddress = SAME_ORIGIN) {
  const sameOrigin = standIn === SAME_ORIGIN;
  if (sameOrigin) mkdirSync(SAME_ORIGIN_TMP, { recursive: true });
  return {
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(sameOrigin ? [] : ['--clear'])],
    options: {
      cwd: ROOT,
      env: {
        ...process.env,
        ...(sameOrigin && { TMPDIR: SAME_ORIGIN_TMP }),
        EXPO_OFFLINE: '1',
        REACT_APP_ENV: 'E2E',
        BASE_URL: standIn.apiBase,
        REACT_APP_API_BASE_URL: standIn.apiBase,
        SOCKET_SERVER_URL: standIn.socketDomain,
        DISTRIBUTION_URL: '',
      },
    },
  };
}

/** Exports the web build of the app pointed at a stand-in service. */
export function buildWeb(outDir: string, standIn: StandInAddress = SAME_ORIGIN): void {
  const { command, args, options } = webExportCommand(outDir, standIn);
  const result = spawnSync(command, args, { ...options, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

/** Whether nothing listens on the loopback port yet. */
export async function portIsFree(port: number): Promise<boolean> {
  const net = await import('node:net');
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A free loopback port, so the build can be made before the server listens. */
export async function freePort(): Promise<number> {
  const net = await import('node:net');
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
