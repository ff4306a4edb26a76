import { SigningFailure, signingFailure } from './signingFailures';

export type MediaQuery = readonly (readonly [name: string, value: string])[];

const PARAMETER = /^([A-Za-z]+)=(.*)$/s;

/**
 * The query part of a media address: letter-only names, values kept as
 * written (not decoded), in their order. A name given twice could be read
 * differently by us and by the service, so it is refused.
 */
export function parseMediaQuery(query: string): MediaQuery {
  if (query === '') return [];
  const names = new Set<string>();
  return query.split('&').map((piece) => {
    const match = PARAMETER.exec(piece);
    const name = match?.[1];
    const value = match?.[2];
    if (name === undefined || value === undefined || names.has(name)) {
      throw signingFailure(SigningFailure.invalidQuery);
    }
    names.add(name);
    return [name, value] as const;
  });
}

const SIGNATURE = /^(?:[A-Za-z0-9_.!~*'()-]|%[0-9A-Fa-f]{2})+$/;

/** Throws the decoder's own failure for an escape that is not UTF-8. */
export function isSignatureText(text: string): boolean {
  return SIGNATURE.test(text) && decodeURIComponent(text).trim() !== '';
}

export function sameQuery(a: MediaQuery, b: MediaQuery): boolean {
  return a.length === b.length && a.every(([name, value], i) => b[i]?.[0] === name && b[i]?.[1] === value);
}
