type SelectableField = {
  value: string;
  select: () => void;
  ownerDocument: { activeElement: unknown } | null;
};

function isSelectableField(target: unknown): target is SelectableField {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as Partial<SelectableField>).value === 'string' &&
    typeof (target as Partial<SelectableField>).select === 'function'
  );
}

const nextTask = (run: () => void) => {
  setTimeout(run, 0);
};

/**
 * The web form of `selectTextOnFocus`. The selection has to wait a task (a
 * click's mouse-up would otherwise drop it), and keys the browser handles first
 * would then be selected and replaced by the next key: while the screen is busy
 * drawing, "operator" became "rator". So it selects only if the field still
 * holds the text it had at focus.
 */
export function selectUntypedOnFocus(target: unknown, later: (run: () => void) => void = nextTask): void {
  if (!isSelectableField(target)) return;
  const atFocus = target.value;
  later(() => {
    if (target.ownerDocument?.activeElement === target && target.value === atFocus) target.select();
  });
}
