import type { apiClient } from '../api/client';

/** A short-lived address of a protected file; it grants access until it expires. */
export type SignedMediaUrl = {
  /** absolute, under the API base, carrying the signature */
  url: string;
  /** ISO 8601, on the device clock */
  expiresAt: string;
};

/** What a hook hands to the cache; one constant object per kind for the life of the app. */
export type MediaSigner = {
  kind: 'non-qa' | 'qa';
  mint: (resource: string, signal: AbortSignal) => Promise<SignedMediaUrl>;
  /** true for an address that needs no signing */
  isLocal?: (resource: string) => boolean;
};

/** The part of the HTTP client the signers use. */
export type SigningClient = Pick<typeof apiClient, 'get' | 'getUri'>;
