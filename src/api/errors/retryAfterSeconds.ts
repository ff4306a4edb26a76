/**
 * Reads a wait either as plain digits or as an HTTP date, falls back to 10 seconds for anything
 * else, and then clamps the result.
 */
const FALLBACK_SECONDS = 10;
const MIN_SECONDS = 1;
const MAX_SECONDS = 60;

const DIGITS = /^\d+$/;
const HTTP_DATE = /^[A-Za-z]{3,9}, .* GMT$/;

function secondsOf(text: string, nowMs: number): number {
  if (DIGITS.test(text)) return Number(text);
  if (!HTTP_DATE.test(text)) return FALLBACK_SECONDS;
  const at = Date.parse(text);
  // Rounded up, so the wait does not end before the date: 30.2 s gives 31. A past date gives zero
  // or less, which the caller raises to 1.
  return Number.isNaN(at) ? FALLBACK_SECONDS : Math.ceil((at - nowMs) / 1000);
}

/** Whole seconds to wait for a "retry-after" header value, kept between 1 and 60. */
export function retryAfterSeconds(value: unknown, nowMs: number = Date.now()): number {
  const text = typeof value === 'string' ? value.trim() : '';
  return Math.min(MAX_SECONDS, Math.max(MIN_SECONDS, secondsOf(text, nowMs)));
}
