/*
 * Checks how answerFormValues combines the preset, the user's entries and the listed reasons. Each
 * case lays a few fields over a shared base that can already be confirmed, so a different result
 * comes from those fields alone.
 */
import type { MaintenanceReasonSchema } from '../../model';
import { answerFormValues, type AnswerFormInput } from './answerFormValues';
import { reasonRows } from './stopAnswerRules';

/**
 * Oil names g as its parent, which makes g a group header and not a row to choose; the group
 * header case depends on this. Jam is the one reason that requires a note.
 */
const reasons: MaintenanceReasonSchema[] = [
  { id: 'g', name: 'Tools' },
  { id: 'oil', name: 'Oil', parent_id: 'g' },
  { id: 'jam', name: 'Jam', note_required: true },
];
const rows = reasonRows(reasons, 'en');
/**
 * Untouched with no chosen kind resolves to kind maintenance and reason oil, which needs no note,
 * so canConfirm is true.
 */
const base: AnswerFormInput = {
  preset: { stopKind: 'maintenance', reasonId: 'oil', note: '' },
  chosenKind: undefined,
  reasonChoice: { state: 'untouched' },
  typedNote: undefined,
  rows,
  reasonsRead: true,
};

describe('answerFormValues', () => {
  // An empty list appears twice on purpose: once read, it confirms with maintenance_id null; not
  // yet read, it blocks, because oil is not found among the rows.
  it.each<[string, Partial<AnswerFormInput>, object]>([
    ['the preset kind keeps the preset reason', {}, { reasonId: 'oil', canConfirm: true }],
    [
      'another kind drops the preset reason',
      { chosenKind: 'setup', reasonChoice: { state: 'cleared' } },
      { kind: 'setup', reasonId: undefined, canConfirm: false },
    ],
    [
      'a cleared choice stays cleared back on the preset kind',
      { chosenKind: 'maintenance', reasonChoice: { state: 'cleared' } },
      { reasonId: undefined, canConfirm: false },
    ],
    [
      'a group header is no reason',
      { reasonChoice: { state: 'chosen', id: 'g' } },
      { reason: undefined, canConfirm: false, body: undefined },
    ],
    [
      'a preset reason no longer listed is no reason',
      { preset: { stopKind: 'maintenance', reasonId: 'gone', note: '' } },
      { reason: undefined, canConfirm: false },
    ],
    [
      'a note typed for a reason that needs none is not sent',
      { typedNote: 'belt' },
      { body: { stop_kind: 'maintenance', maintenance_id: 'oil' } },
    ],
    [
      'a needed note of spaces holds the confirm',
      { reasonChoice: { state: 'chosen', id: 'jam' }, typedNote: '   ' },
      { noteRequired: true, canConfirm: false, body: undefined },
    ],
    [
      'a needed note goes trimmed',
      { reasonChoice: { state: 'chosen', id: 'jam' }, typedNote: ' belt torn ' },
      { body: { stop_kind: 'maintenance', maintenance_id: 'jam', note: 'belt torn' } },
    ],
    [
      'a kind without reasons confirms with no reason',
      { chosenKind: 'other', reasonChoice: { state: 'cleared' }, rows: [] },
      { noReasons: true, canConfirm: true, body: { stop_kind: 'other', maintenance_id: null } },
    ],
    [
      'reasons not read yet are not "no reasons"',
      { rows: [], reasonsRead: false },
      { noReasons: false, canConfirm: false },
    ],
    [
      'no kind, nothing to confirm',
      { preset: { stopKind: undefined, reasonId: undefined, note: '' } },
      { kind: undefined, canConfirm: false, body: undefined },
    ],
  ])('%s', (_name, input, expected) => {
    // The spread is shallow, so a case that gives a preset replaces the whole preset.
    const values = answerFormValues({ ...base, ...input });
    expect(values).toMatchObject(expected);
    // toMatchObject accepts extra properties inside the body, so an unwanted note would pass it.
    // toEqual compares the whole body and catches that.
    if ('body' in expected && expected.body !== undefined) expect(values.body).toEqual(expected.body);
  });
});
