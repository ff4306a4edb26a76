// The preview has no system toast: a plain element at the bottom of the page
// stands in for it, long enough for a browser test to read it.
const TOAST_VISIBLE_MS = 2000;

const REGION_ID = 'toast-region';

/** The polite live region the toasts appear in; made once, then kept for the page's life. */
function toastRegion(): { region: HTMLElement; isNew: boolean } {
  const found = document.getElementById(REGION_ID);
  if (found) return { region: found, isNew: false };
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(region);
  return { region, isNew: true };
}

export function showToast(text: string): void {
  if (typeof document === 'undefined') return;
  const { region, isNew } = toastRegion();
  const element = document.createElement('div');
  element.setAttribute('role', 'alert');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('data-testid', 'toast');
  element.textContent = text;
  Object.assign(element.style, {
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(32, 32, 32, 0.9)',
    color: '#fff',
    font: '14px sans-serif',
  });
  // A screen reader misses text added in the same task as its live region.
  const show = () => {
    region.appendChild(element);
    setTimeout(() => element.remove(), TOAST_VISIBLE_MS);
  };
  if (isNew) setTimeout(show, 0);
  else show();
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./toast.web') extends typeof import('./toast') ? true : never = true;
