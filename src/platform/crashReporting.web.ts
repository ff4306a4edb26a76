import type { CrashReportingOptions } from './crashReporting';

export type { CrashReportingOptions } from './crashReporting';

// The browser preview is no product build: it reports nowhere.
export function startCrashReporting(_options: CrashReportingOptions): void {}

export function captureException(_failure: unknown): void {}

export function leaveBreadcrumb(_category: string, _message: string): void {}

// Nothing leaves the preview, so there is nothing to scrub.
export const scrubBreadcrumb: typeof import('./crashReporting').scrubBreadcrumb = (breadcrumb) => breadcrumb;

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./crashReporting.web') extends typeof import('./crashReporting')
  ? true
  : never = true;
