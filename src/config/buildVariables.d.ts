export declare const DEFAULT_API_BASE_URL: string;
export declare const DEFAULT_SOCKET_DOMAIN: string;
export declare const DEFAULT_DISTRIBUTION_URL: string;

export type EnvKey =
  | 'REACT_APP_ENV'
  | 'REACT_APP_API_BASE_URL'
  | 'BASE_URL'
  | 'REACT_APP_SENTRY_DSN'
  | 'SOCKET_SERVER_URL'
  | 'DISTRIBUTION_URL';

export declare const ENV_KEYS: readonly EnvKey[];

/** A variable the build did not define is absent; "" is a value. */
export type BuildVariables = Partial<Record<EnvKey, string>>;

export type EnvConfig = {
  REACT_APP_ENV: string;
  REACT_APP_API_BASE_URL: string;
  BASE_URL: string;
  /** No fall-back: absent stays absent. */
  REACT_APP_SENTRY_DSN: string | undefined;
  SOCKET_SERVER_URL: string;
  DISTRIBUTION_URL: string;
};

export declare function resolveEnvConfig(vars: BuildVariables): EnvConfig;
export declare function pickBuildVariables(source: Record<string, unknown>): BuildVariables;
/** Where the web page was loaded from (`location.origin`, `location.host`). */
export type PageOrigin = { origin: string; host: string };

export declare function followPageOrigin(config: EnvConfig, page: PageOrigin | null): EnvConfig;
export declare function productionAddressProblem(config: EnvConfig): string | null;
