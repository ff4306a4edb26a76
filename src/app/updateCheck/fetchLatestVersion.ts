import { FETCH_TIMEOUT_MS } from './constants';
import { latestVersionUrl } from './distributionUrls';

function versionOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const latest: unknown = (body as { latest?: unknown }).latest;
  if (typeof latest !== 'object' || latest === null) return null;
  const version: unknown = (latest as { version?: unknown }).version;
  return typeof version === 'string' && version !== '' ? version : null;
}

/**
 * The latest version the distribution server offers, or null when it answers
 * with an error status or without a version text. A plain request: no token,
 * no retry. A network failure, a timeout or a body that is not JSON rejects.
 */
export async function fetchLatestVersion(base: string, platform = 'android'): Promise<string | null> {
  const controller = new AbortController();
  // Covers the body as well: a server that stalls mid-answer is aborted too.
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(latestVersionUrl(base, platform), {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) return null;
    return versionOf(await response.json());
  } finally {
    clearTimeout(timer);
  }
}
