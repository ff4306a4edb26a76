import type { CrashReportingOptions } from './crashReporting';

export type { CrashReportingOptions } from './crashReporting';

// The browser preview is no product build: it reports nowhere.
export function startCrashReporting(_options: CrashReportingOptions): void {}

export function captureException(_failure: unknown): void {}

export function leaveBreadcrumb(_category: string, _message: string): void {}
