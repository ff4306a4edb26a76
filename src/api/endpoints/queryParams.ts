import { GENERIC_ERROR_MESSAGE_ID } from '../errors/constants';

function check(value: unknown): void {
  if (typeof value === 'string') encodeURIComponent(value);
  else if (Array.isArray(value)) value.forEach(check);
  else if (value !== null && typeof value === 'object') Object.values(value).forEach(check);
}

/**
 * The query as given, once every text in it has a UTF-8 form: a lone
 * surrogate has none and would fail inside the HTTP client with a raw
 * `URIError`, so it is refused with a message id, as path segments are.
 */
export function queryParams<T>(params: T): T {
  try {
    check(params);
  } catch {
    throw GENERIC_ERROR_MESSAGE_ID;
  }
  return params;
}
