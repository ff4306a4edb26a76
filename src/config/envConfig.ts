/*
 * Computes the app's config once, at import. The variables bundled under `extra` are reduced to
 * known texts, missing ones get their defaults, and a browser-test build may then take its
 * addresses from the page.
 */
import Constants from 'expo-constants';

import {
  followPageOrigin,
  pickBuildVariables,
  resolveEnvConfig,
  type EnvConfig,
  type PageOrigin,
} from './buildVariables';

function bundledVariables(): Record<string, string | undefined> {
  const extra: unknown = Constants.expoConfig?.extra?.buildVariables;
  // typeof null is "object", so null needs its own test before Object.entries.
  if (extra === null || typeof extra !== 'object') return {};
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(extra)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

/** The page's origin in a browser; null in the app. */
function pageOrigin(): PageOrigin | null {
  const { location } = globalThis as { location?: { origin?: unknown; host?: unknown } };
  const origin = location?.origin;
  const host = location?.host;
  // The prefix test turns down pages not served over HTTP, such as those whose origin is the text
  // "null".
  return typeof origin === 'string' && typeof host === 'string' && origin.startsWith('http')
    ? { origin, host }
    : null;
}

export const envConfig: EnvConfig = followPageOrigin(
  resolveEnvConfig(pickBuildVariables(bundledVariables())),
  pageOrigin(),
);
