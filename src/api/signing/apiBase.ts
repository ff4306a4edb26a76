const API_BASE = /^https?:\/\/[^/?#@\\\s]+(?:\/[^?#\\\s]*)?$/i;

/** A plain http(s) base: no credentials, query or fragment that a signed address could inherit. */
export function isApiBase(base: string): boolean {
  return API_BASE.test(base);
}

/** The absolute address the HTTP client would request for `path` under `base`. */
export function clientAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
