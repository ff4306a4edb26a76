/**
 * The HTTP client's cost against a loopback server, measured in one run:
 *  - 2,000 sequential GETs through the app's client and through a bare axios instance;
 *  - 200 concurrent GETs that all meet an expired access token (one refresh,
 *    200 second sends) against 200 with a valid token.
 * Run with `npm run bench:http`. Not a test: it prints figures and ratios.
 */
import { performance } from 'node:perf_hooks';

import { create } from 'axios';

import { createApiClient } from '../src/api/client/createApiClient';
import { createTokenStore } from '../src/tokens/createTokenStore';
import { json, startHttpServer } from '../test/httpServer';

const SEQUENTIAL = 2000;
const CONCURRENT = 200;
const ROUNDS = 9;

const memory = new Map<string, string>();
const tokens = createTokenStore({
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => void memory.set(key, value),
  deleteItem: async (key) => void memory.delete(key),
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const server = await startHttpServer();
  let validToken = 'valid-0';
  let refreshes = 0;
  server.on('GET', 'ping', json(200, { ok: true }));
  server.on('GET', 'data', (request, response) =>
    request.headers.authorization === `Bearer ${validToken}`
      ? json(200, { ok: true })(request, response)
      : json(401, { message: 'error.auth.expired' })(request, response),
  );
  server.on('POST', 'user/refresh-token', (request, response) => {
    refreshes += 1;
    validToken = `valid-${refreshes}`;
    return json(200, { access_token: validToken, refresh_token: `refresh-${refreshes}` })(request, response);
  });

  const { apiClient } = createApiClient({
    baseURL: server.baseURL,
    tokens,
    showToast: () => undefined,
    getDeviceName: () => 'bench',
  });
  const bare = create({
    baseURL: server.baseURL,
    timeout: 15000,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer valid-0',
    },
  });
  tokens.beginSession();
  await tokens.setTokens(validToken, 'refresh-0');

  const sequential = async (get: (path: string) => Promise<unknown>, count: number) => {
    for (let i = 0; i < count; i += 1) await get('ping');
  };
  // Warm both paths (sockets, JIT) before measuring.
  await sequential((path) => bare.get(path), 300);
  await sequential((path) => apiClient.get(path), 300);

  // Four quarters in the order bare, client, client, bare, so drift in the
  // machine's load and the order itself hit both alike.
  let bareMs = 0;
  let clientMs = 0;
  for (const which of ['bare', 'client', 'client', 'bare']) {
    const get = which === 'bare' ? (path: string) => bare.get(path) : (path: string) => apiClient.get(path);
    const spent = await timed(() => sequential(get, SEQUENTIAL / 4));
    if (which === 'bare') bareMs += spent;
    else clientMs += spent;
  }

  const burst = () => Promise.all(Array.from({ length: CONCURRENT }, () => apiClient.get('data')));
  const validTimes: number[] = [];
  const stormTimes: number[] = [];
  const refreshesPerStorm: number[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    await tokens.setTokens(validToken, `refresh-${refreshes}`);
    const valid = await timed(burst);
    await tokens.setTokens('expired', `refresh-${refreshes}`);
    const before = refreshes;
    const storm = await timed(burst);
    // Round 0 only warms the sockets of a burst.
    if (round === 0) continue;
    validTimes.push(valid);
    stormTimes.push(storm);
    refreshesPerStorm.push(refreshes - before);
  }
  await server.close();

  const overhead = clientMs / bareMs;
  const stormRatio = median(stormTimes) / median(validTimes);
  const oneRefresh = refreshesPerStorm.every((count) => count === 1);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`${SEQUENTIAL} sequential GETs: bare axios ${ms(bareMs)}, apiClient ${ms(clientMs)}`);
  console.log(`  overhead ratio ${overhead.toFixed(3)} (target <= 1.10)`);
  console.log(
    `${CONCURRENT} concurrent GETs (median of ${ROUNDS}): valid token ${ms(median(validTimes))}, ` +
      `expired token ${ms(median(stormTimes))}`,
  );
  console.log(
    `  refresh storm ratio ${stormRatio.toFixed(3)} (target <= 2.0); refresh requests per storm: ` +
      `${refreshesPerStorm.join(', ')}${oneRefresh ? '' : '  <-- expected exactly 1'}`,
  );
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
