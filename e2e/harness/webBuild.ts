import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');

/** Exports the web build of the app pointed at a stand-in service. */
export function buildWeb(outDir: string, standIn: { apiBase: string; socketDomain: string }): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        REACT_APP_ENV: 'E2E',
        BASE_URL: standIn.apiBase,
        REACT_APP_API_BASE_URL: standIn.apiBase,
        SOCKET_SERVER_URL: standIn.socketDomain,
        DISTRIBUTION_URL: '',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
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
