/*
 * Pins down how an expiry is read from a JWT's payload: readable ones give milliseconds, malformed
 * ones give null instead of throwing.
 */
import { tokenExpiry } from './tokenExpiry';

/**
 * Latin1 writes "\xe9" as the single byte 0xE9, which is not valid UTF-8 alone; base64url adds no
 * padding.
 */
const encode = (text: string): string => Buffer.from(text, 'latin1').toString('base64url');
/**
 * Takes the payload already encoded, so a row can pass a broken segment.
 */
const token = (payload: string): string => `${encode('{"alg":"HS256"}')}.${payload}.signature`;

describe('tokenExpiry', () => {
  it.each([
    ['a numeric exp, in ms', token(encode('{"exp":1700000000}')), 1700000000000],
    ['leftover bits dropped (length not a multiple of 4)', token(encode('{"exp":1}')), 1000],
    ['a fractional exp', token(encode('{"exp":1.5,"sub":"u"}')), 1500],
    ['bytes read one character each', token(encode('{"exp":2,"n":"\xe9"}')), 2000],
  ])('reads %s', (_, jwt, expected) => {
    expect(tokenExpiry(jwt)).toBe(expected);
  });

  // The "null" row parses as JSON, yet reading exp from it directly would throw.
  it.each([
    ['no payload segment', 'opaque-token'],
    ['padding "="', token(`${encode('{"exp":1700000000}')}=`)],
    ['standard base64 "+"', token(encode('{"exp":1700000000}').replace(/.$/, '+'))],
    ['standard base64 "/"', token(`/${encode('{"exp":1700000000}')}`)],
    ['a non-ASCII character', token(`${encode('{"exp":1700000000}')}é`)],
    ['payload that is not JSON', token(encode('exp=1700000000'))],
    ['exp as text', token(encode('{"exp":"1700000000"}'))],
    ['no exp', token(encode('{"sub":"u"}'))],
    ['JSON that is not an object', token(encode('null'))],
  ])('gives no expiry for %s', (_, jwt) => {
    expect(tokenExpiry(jwt)).toBeNull();
  });
});
