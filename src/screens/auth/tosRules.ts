import type { UserSchema } from '../../model';

export const MISSING_SPACE_NAME = 'Missing space name';
export const MISSING_TOS_VERSION = 'Missing ToS version';

/** The terms' built-in texts: no message table holds these ids. */
export const TOS_TEXTS = {
  'tos.title': 'Terms of Service',
  'tos.accept': 'Accept',
  'tos.logout': 'Logout',
} as const;

/** The space whose terms are shown: the user's company, else the last sign-in's; nothing means "ask the secure store". */
export function tosSpaceName(
  user: Pick<UserSchema, 'company'> | null | undefined,
  lastSpaceName: string | null | undefined,
): string | undefined {
  const own = user?.company?.space_name;
  if (typeof own === 'string' && own !== '') return own;
  return lastSpaceName || undefined;
}

/** A version that can be accepted: a number other than 0. */
export function acceptableVersion(version: unknown): number | undefined {
  return typeof version === 'number' && Number.isFinite(version) && version !== 0 ? version : undefined;
}

/** Only web addresses leave the app; every other scheme (javascript:, intent:, file:, tel:) is dropped. */
export function isWebLink(href: string | undefined): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]/i.test(href.trim());
}
