/*
 * Brings whatever was thrown into one shape. An axios failure is read from its answer's body first
 * and from the HTTP status and description after that; an `Error` or a text gives only a message,
 * and anything else gives `unknown_error`.
 */
import { isAxiosError } from 'axios';

import { UNKNOWN_ERROR_MESSAGE } from './constants';

export interface NormalizedError {
  status?: number;
  path?: string;
  correlationId?: string;
  /** A message id of the service or the app, or a description of a failure without an answer. */
  message: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays pass as well, so `messageText` has to test for them before it asks for a `code`.
  return value !== null && typeof value === 'object';
}

function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  // `['a', 3, 'b']` gives 'a, b'; a list without texts gives the empty text.
  if (Array.isArray(value)) return value.filter((item) => typeof item === 'string').join(', ');
  if (isRecord(value) && typeof value.code === 'string' && value.code !== '') return value.code;
  return UNKNOWN_ERROR_MESSAGE;
}

function nonEmptyOrUnknown(text: string): string {
  return text === '' ? UNKNOWN_ERROR_MESSAGE : text;
}

/** Turns any failure into a status and a message; never throws. */
export function normalizeBackendError(failure: unknown): NormalizedError {
  if (isAxiosError(failure)) {
    const body: unknown = failure.response?.data;
    const fields = isRecord(body) ? body : {};
    // `??` skips only null and undefined, so an empty `message` is still chosen over `detail`.
    // `messageText` then keeps it empty: `nonEmptyOrUnknown` serves only the branches below.
    const chosen = fields.message ?? fields.detail ?? failure.message;
    return {
      status: typeof fields.status === 'number' ? fields.status : failure.response?.status,
      path: typeof fields.path === 'string' ? fields.path : undefined,
      correlationId: typeof fields.correlationId === 'string' ? fields.correlationId : undefined,
      message: messageText(chosen),
    };
  }
  if (failure instanceof Error) return { message: nonEmptyOrUnknown(failure.message) };
  if (typeof failure === 'string') return { message: nonEmptyOrUnknown(failure) };
  return { message: UNKNOWN_ERROR_MESSAGE };
}
