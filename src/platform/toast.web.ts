// The preview has no system toast: a plain element at the bottom of the page
// stands in for it, long enough for a browser test to read it.
const TOAST_VISIBLE_MS = 2000;

export function showToast(text: string): void {
  if (typeof document === 'undefined') return;
  const element = document.createElement('div');
  element.setAttribute('role', 'alert');
  element.setAttribute('data-testid', 'toast');
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(32, 32, 32, 0.9)',
    color: '#fff',
    font: '14px sans-serif',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  setTimeout(() => element.remove(), TOAST_VISIBLE_MS);
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./toast.web') extends typeof import('./toast') ? true : never = true;
