import Constants from 'expo-constants';

import { pickBuildVariables, resolveEnvConfig, type EnvConfig } from './buildVariables';

function bundledVariables(): Record<string, string | undefined> {
  const extra: unknown = Constants.expoConfig?.extra?.buildVariables;
  if (extra === null || typeof extra !== 'object') return {};
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(extra)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export const envConfig: EnvConfig = resolveEnvConfig(pickBuildVariables(bundledVariables()));
