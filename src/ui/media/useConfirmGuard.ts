import { useRef } from 'react';

import { askToConfirm, type ConfirmTexts } from '../../platform/confirm';

export type { ConfirmTexts } from '../../platform/confirm';

/** One confirmation at a time: a press while the question is open does nothing. */
export function useConfirmGuard() {
  const open = useRef(false);
  return (texts: ConfirmTexts, onConfirm: () => void) => {
    if (open.current) return;
    open.current = true;
    askToConfirm(texts, (confirmed) => {
      open.current = false;
      if (confirmed) onConfirm();
    });
  };
}
