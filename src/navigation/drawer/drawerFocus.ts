import { Platform } from 'react-native';

type FocusableNode = { focus: () => void };
type PanelNode = {
  inert: boolean;
  contains: (other: unknown) => boolean;
  querySelector: (selector: string) => FocusableNode | null;
  ownerDocument: { activeElement: unknown };
};

function isPanelNode(node: unknown): node is PanelNode {
  return (
    Platform.OS === 'web' &&
    typeof node === 'object' &&
    node !== null &&
    'inert' in node &&
    typeof (node as Partial<PanelNode>).querySelector === 'function'
  );
}

const ENTRY = 'a[href], [role="button"], [role="link"], [tabindex="0"]';

/**
 * Web: a closed panel sits off screen but would still take the first Tab stops;
 * `inert` takes it out of the tab order and the accessibility tree. Opening moves
 * the focus to the first entry; closing gives it back to the control that had it
 * before, when the focus was in the panel. Returns that control, for the caller
 * to keep until the next change.
 */
export function followDrawerStatus(panel: unknown, open: boolean, opener: unknown): unknown {
  if (!isPanelNode(panel)) return null;
  const document = panel.ownerDocument;
  if (open) {
    panel.inert = false;
    const before = document.activeElement;
    panel.querySelector(ENTRY)?.focus();
    return before;
  }
  const focusInPanel = panel.contains(document.activeElement);
  panel.inert = true;
  if (focusInPanel && isFocusable(opener)) opener.focus();
  return null;
}

function isFocusable(node: unknown): node is FocusableNode {
  return typeof node === 'object' && node !== null && typeof (node as FocusableNode).focus === 'function';
}
