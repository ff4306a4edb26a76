import { MOBILE_RETURN_URI, type ParsedReturn } from './externalSignInConstants';

/**
 * Longest return address that is read at all. Any app can open the return URI,
 * and a real return is far shorter; a longer one is foreign without parsing.
 */
export const MAX_RETURN_LENGTH = 16 * 1024;

/** The values of each key of a query, in order; null when any part cannot be decoded. */
export function queryValues(query: string): Map<string, string[]> | null {
  const values = new Map<string, string[]>();
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  try {
    for (const part of query.split('&')) {
      if (part === '') continue;
      const equals = part.indexOf('=');
      const key = decode(equals < 0 ? part : part.slice(0, equals));
      const value = equals < 0 ? '' : decode(part.slice(equals + 1));
      // Appended in place: copying the list on each repeat makes a query of one
      // repeated key take quadratic time.
      const list = values.get(key);
      if (list === undefined) values.set(key, [value]);
      else list.push(value);
    }
  } catch {
    return null;
  }
  return values;
}

/** The one non-empty value of `key`, or null when it is missing, empty or repeated. */
function single(values: Map<string, string[]>, key: string): string | null {
  const found = values.get(key);
  return found?.length === 1 && found[0] !== undefined && found[0] !== '' ? found[0] : null;
}

/**
 * Reads a return address of the browser. Only an address of the app's return
 * URI that carries this attempt's `state` exactly once is an answer; anything
 * else may be a stale or forged return and is "foreign".
 */
export function parseExternalReturn(address: string, expectedState: string): ParsedReturn {
  if (address.length > MAX_RETURN_LENGTH || expectedState === '') return { kind: 'foreign' };
  const hash = address.indexOf('#');
  const withoutFragment = hash < 0 ? address : address.slice(0, hash);
  const question = withoutFragment.indexOf('?');
  const base = question < 0 ? withoutFragment : withoutFragment.slice(0, question);
  if (base !== MOBILE_RETURN_URI) return { kind: 'foreign' };

  const values = queryValues(question < 0 ? '' : withoutFragment.slice(question + 1));
  if (values === null || single(values, 'state') !== expectedState) return { kind: 'foreign' };

  const code = single(values, 'code');
  if (code !== null) return { kind: 'code', code };
  return { kind: 'outcome', outcome: single(values, 'outcome') ?? 'provider_error' };
}
