/** The logos' own colours: they do not follow the theme. */
export const LOGO_GRADIENT_TOP = '#00E2BB';
export const LOGO_GRADIENT_BOTTOM = '#7B61FF';
export const LOGO_WORDMARK = 'Pellumo';

/** An id for the gradient that is unique on the page (the web build shares one document). */
export function gradientId(reactId: string, name: string): string {
  return `${name}-${reactId.replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
