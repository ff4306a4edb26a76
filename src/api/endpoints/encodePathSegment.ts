import { GENERIC_ERROR_MESSAGE_ID } from '../errors/constants';

/**
 * One value as one percent-encoded path segment. URL parsers resolve "." and
 * ".." away and an empty or missing value merges two segments, so those are
 * refused (with a message id, like every failure of the API) rather than sent
 * to another path. A lone surrogate has no UTF-8 form and is refused the same way.
 */
export function encodePathSegment(value: string | number): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw GENERIC_ERROR_MESSAGE_ID;
  }
  try {
    return encodeURIComponent(text);
  } catch {
    throw GENERIC_ERROR_MESSAGE_ID;
  }
}
