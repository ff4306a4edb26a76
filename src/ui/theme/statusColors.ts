import type { ColorName } from './colorVariants';
import { ownValue } from './lookup';

// Statuses come from the service and may be anything: look them up as own
// properties, so an unknown text (even "constructor") falls to the last row.
const QA_TINTS: Record<string, ColorName> = {
  all: 'blueAccent1',
  good: 'greenAccent1',
  'partially-good': 'yellowAccent1',
  failed: 'redAccent1',
  accepted: 'purple',
  rejected: 'redAccent1',
};

const MACHINE_TINTS: Record<string, ColorName> = {
  all: 'blueAccent1',
  production: 'greenAccent1',
  idle: 'yellowAccent1',
  error: 'redAccent1',
  maintenance: 'blueLight200',
  qa: 'blueLight200',
  setup: 'blueLight200',
  'tool-change': 'blueLight200',
};

// "production-slow" and "production-manual" are left out on purpose: the
// timeline paints them as unknown although the palette has colours for them.
const STATUS_BACKGROUNDS: Record<string, ColorName> = {
  production: 'production',
  idle: 'idle',
  maintenance: 'maintenance',
  setup: 'setup',
  'tool-change': 'toolchangeBlue',
  unknown: 'unknown',
  error: 'error',
};

const UNLISTED_TINT: ColorName = 'grayAccent3';

export function getQATintColor(status: string | null | undefined): ColorName {
  return ownValue(QA_TINTS, status) ?? UNLISTED_TINT;
}

export function getMachineTintColor(status: string | null | undefined): ColorName {
  return ownValue(MACHINE_TINTS, status) ?? UNLISTED_TINT;
}

export function getBackgroundColor(status: string | null | undefined): ColorName {
  return ownValue(STATUS_BACKGROUNDS, status) ?? 'unknown';
}
