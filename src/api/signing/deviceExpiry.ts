function headerText(headers: unknown, wanted: string): unknown {
  if (headers === null || typeof headers !== 'object') return undefined;
  const match = Object.keys(headers).find((name) => name.toLowerCase() === wanted);
  return match === undefined ? undefined : (headers as Record<string, unknown>)[match];
}

/**
 * The service's expiry moved onto the device clock: the lifetime the service
 * meant (expiry minus its "Date") from now, so a phone whose clock is off
 * neither keeps a dead URL nor drops a live one.
 */
export function deviceExpiry(expiresAt: string, answer: { headers?: unknown }): string {
  const expiry = Date.parse(expiresAt);
  const date = headerText(answer.headers, 'date');
  const serviceTime = typeof date === 'string' ? Date.parse(date) : NaN;
  if (Number.isNaN(expiry) || Number.isNaN(serviceTime)) return expiresAt;
  const moved = new Date(Date.now() + (expiry - serviceTime));
  // Far outside the date range toISOString would throw; the expiry then stays as sent.
  return Number.isNaN(moved.getTime()) ? expiresAt : moved.toISOString();
}
