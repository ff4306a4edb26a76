/*
 * Tests the deferred selection without timers or a DOM: a stub field goes in, the scheduled
 * callback is captured, and the case alters the field before running it.
 */
import { selectUntypedOnFocus } from './selectOnFocus';

/** A focused field whose text and focus the case changes before the deferred selection runs. */
function focusedField(value: string) {
  // Field and document point at each other, so the document starts empty and is linked afterwards.
  const document = { activeElement: null as unknown };
  const field = { value, select: jest.fn(), ownerDocument: document };
  document.activeElement = field;
  return field;
}
type Field = ReturnType<typeof focusedField>;

describe('selecting a field on focus on the web', () => {
  it.each([
    ['nothing typed before the selection', (f: Field) => f, true],
    ['keys typed before the selection', (f: Field) => Object.assign(f, { value: `${f.value}ope` }), false],
    ['focus moved on', (f: Field) => Object.assign(f, { ownerDocument: { activeElement: null } }), false],
  ])('%s: selected %s', (_case, before, selects) => {
    const field = focusedField('old');
    let deferred = () => undefined as void;
    selectUntypedOnFocus(field, (run) => (deferred = run));
    expect(field.select).not.toHaveBeenCalled();
    // Changes the same object the callback holds, so the callback sees the new text or focus.
    before(field);
    deferred();
    expect(field.select).toHaveBeenCalledTimes(selects ? 1 : 0);
  });
});
