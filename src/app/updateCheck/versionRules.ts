import { DISMISS_TTL_MS } from './constants';

function versionParts(version: string): number[] {
  const core = version.trim().replace(/^v/i, '').split(/[+-]/, 1)[0] ?? '';
  return core.split('.').map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? Number(digits[0]) : 0;
  });
}

/** 1 when a is newer than b, -1 when older, 0 when equal; build and pre-release tails are ignored. */
export function compareVersions(a: string, b: string): 1 | -1 | 0 {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

export type OfferInput = {
  latest: string;
  current: string;
  /** The version for which "Later" was chosen last. */
  dismissed: string | null | undefined;
  /** When "Later" was chosen, in ms since the epoch; anything but a number counts as never. */
  dismissedAt: number | null | undefined;
  now: number;
};

/** Whether to offer the latest version: it is newer and "Later" has not silenced it for a day. */
export function shouldOffer({ latest, current, dismissed, dismissedAt, now }: OfferInput): boolean {
  if (compareVersions(latest, current) <= 0) return false;
  const silenced =
    typeof dismissed === 'string' &&
    dismissed !== '' &&
    compareVersions(dismissed, latest) === 0 &&
    typeof dismissedAt === 'number' &&
    Number.isFinite(dismissedAt) &&
    now - dismissedAt < DISMISS_TTL_MS;
  return !silenced;
}
