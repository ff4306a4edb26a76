/*
 * Checks the pure rules of the stop answer, from the order of the reasons to the formatted times,
 * without a server or mocks. Small builders create records that hold little more than the fields a
 * rule reads, and the tables pair each input with the complete expected value. Reason rows are
 * first flattened into strings, so that order and nesting can be compared as one list.
 */
import type { MaintenanceReasonSchema, MaintenanceSchema } from '../../model';
import {
  answerFormKey,
  answerOfAnotherPerson,
  answerStart,
  endedRangeLabelId,
  formatAnswerTime,
  reasonRows,
  stopKindLabelId,
  stopStatusLabelId,
  UNKNOWN_ANSWER,
} from './stopAnswerRules';

/**
 * The name defaults to the id, so cases that give neither a name nor a sort_order come out in
 * alphabetical order of their ids.
 */
const reason = (id: string, fields: Partial<MaintenanceReasonSchema> = {}): MaintenanceReasonSchema => ({
  id,
  name: id,
  ...fields,
});
/**
 * A header is written as [id] and a member is indented by two spaces. The locale is fixed to en so
 * that the order of names does not depend on the machine running the tests.
 */
const shape = (reasons: MaintenanceReasonSchema[]) =>
  reasonRows(reasons, 'en').map((row) =>
    row.type === 'group' ? `[${row.reason.id}]` : `${row.inGroup ? '  ' : ''}${row.reason.id}`,
  );

describe('reasonRows', () => {
  // In the grandchild case g points to c1 and c1 to root, so g becomes a direct member of root. It
  // has no sort_order, counts as 0 and so stands before c1 with 1 and c2 with 2. In the case of
  // broken chains, deep finds its parent mid, but mid's own parent is missing, so both stay at the
  // top level.
  it.each<[string, MaintenanceReasonSchema[], string[]]>([
    ['no reasons', [], []],
    ['one reason', [reason('a')], ['a']],
    [
      'a root with two children and a grandchild: one level of members',
      [
        reason('root'),
        reason('c2', { parent_id: 'root', sort_order: 2 }),
        reason('g', { parent_id: 'c1' }),
        reason('c1', { parent_id: 'root', sort_order: 1 }),
      ],
      ['[root]', '  g', '  c1', '  c2'],
    ],
    [
      'self parent, missing parent, below a missing ancestor, a cycle: all top level',
      [
        reason('self', { parent_id: 'self' }),
        reason('orphan', { parent_id: 'gone' }),
        reason('mid', { parent_id: 'gone' }),
        reason('deep', { parent_id: 'mid' }),
        reason('x', { parent_id: 'y' }),
        reason('y', { parent_id: 'x' }),
      ],
      ['deep', 'mid', 'orphan', 'self', 'x', 'y'],
    ],
    [
      'sort_order 1, none, -1 come out -1, none, 1',
      [reason('one', { sort_order: 1 }), reason('none'), reason('minus', { sort_order: -1 })],
      ['minus', 'none', 'one'],
    ],
    [
      'numeric names: Step 2 before Step 10',
      [reason('10', { name: 'Step 10' }), reason('2', { name: 'Step 2' })],
      ['2', '10'],
    ],
    [
      'names equal but for case or accents keep the answer order',
      [reason('e1', { name: 'Éclair' }), reason('e2', { name: 'eclair' }), reason('e3', { name: 'ECLAIR' })],
      ['e1', 'e2', 'e3'],
    ],
    [
      'a header is placed by its own order, not its members',
      [
        reason('b', { sort_order: 0 }),
        reason('a-root', { sort_order: 5 }),
        reason('a1', { parent_id: 'a-root', sort_order: -9 }),
      ],
      ['b', '[a-root]', '  a1'],
    ],
  ])('%s', (_case, reasons, rows) => {
    // The full list is compared, so a reason that was dropped or listed twice fails as well as one
    // in the wrong place.
    expect(shape(reasons)).toEqual(rows);
  });
});

/**
 * By default the record has a user_id but neither answered_at nor maintenance_id, so it is
 * unanswered: a user alone does not make an answer.
 */
const stop = (fields: Partial<MaintenanceSchema>): Partial<MaintenanceSchema> => ({
  id: 's1',
  user_id: 'eva',
  ...fields,
});

describe('answers of others and the preset', () => {
  // The answered_at value 'x' shows that any non-empty text counts as answered and is passed on
  // without being parsed. The two rows without a user id equal UNKNOWN_ANSWER because their
  // records hold no name, reason text, time, kind or note.
  it.each<[string, Partial<MaintenanceSchema> | undefined, string | undefined, unknown]>([
    ['no stop', undefined, 'me', undefined],
    ['unanswered', stop({}), 'me', undefined],
    ['my own answer', stop({ user_id: 'me', answered_at: '2026-03-05T09:00:00Z' }), 'me', undefined],
    [
      'reason but no answered_at, by Eva',
      stop({ maintenance_id: 'r1', answered_by: 'Eva', reason: 'Cleaning', stop_kind: 'setup' }),
      'me',
      { name: 'Eva', reason: 'Cleaning', answeredAt: null, stopKind: 'setup', note: '' },
    ],
    [
      'no answered_by: the operator name; unknown kind',
      stop({ answered_at: 'x', answered_by: '', operator_name: 'Otto', stop_kind: 'lunch' }),
      'me',
      { name: 'Otto', reason: '', answeredAt: 'x', stopKind: undefined, note: '' },
    ],
    [
      'without a user id any answer is another person’s',
      stop({ user_id: '', maintenance_id: 'r1' }),
      undefined,
      { ...UNKNOWN_ANSWER },
    ],
    [
      'without a user id an answer without user_id is another person’s',
      stop({ user_id: undefined, maintenance_id: 'r1' }),
      undefined,
      { ...UNKNOWN_ANSWER },
    ],
  ])('answerOfAnotherPerson: %s', (_case, record, me, answer) => {
    expect(answerOfAnotherPerson(record, me)).toEqual(answer);
  });

  // The empty preset is expected when there is no stop, when the answer is not known to be mine,
  // and when nothing points to setup.
  const none = { stopKind: undefined, reasonId: undefined, note: '' };
  // Before an answer exists only setup is preselected, so kind other yields the empty preset
  // there, while my own answer keeps it. In the last row both my id and the record's user_id are
  // undefined; comparing them alone would call the answer mine.
  it.each<[string, Partial<MaintenanceSchema> | undefined, string | undefined, unknown]>([
    ['no stop', undefined, 'me', none],
    ['unanswered, setup flag', stop({ setup: true }), 'me', { ...none, stopKind: 'setup' }],
    ['unanswered, setup status', stop({ machine_status: 'setup' }), 'me', { ...none, stopKind: 'setup' }],
    ['unanswered, kind other', stop({ stop_kind: 'other' }), 'me', none],
    [
      'my own answer',
      stop({ user_id: 'me', maintenance_id: 'r1', stop_kind: 'other', note: 'belt' }),
      'me',
      { stopKind: 'other', reasonId: 'r1', note: 'belt' },
    ],
    [
      'answered by Eva, kind maintenance',
      stop({ maintenance_id: 'r1', stop_kind: 'maintenance' }),
      'me',
      none,
    ],
    [
      'my id not known yet: an answer without user_id is not prefilled as mine',
      stop({ user_id: undefined, maintenance_id: 'r1', stop_kind: 'other', note: 'belt' }),
      undefined,
      none,
    ],
  ])('answerStart: %s', (_case, record, me, preset) => {
    expect(answerStart(record, me)).toEqual(preset);
  });
});

describe('keys, labels and times', () => {
  // The edit row without a maintenance also passes a stopId, yet the key is 'edit:' because edit
  // mode is decided first. The first row shows that a stop id takes precedence over a machine id
  // and is lower-cased.
  it.each<[string, Parameters<typeof answerFormKey>[0], string]>([
    ['mixed-case stop id', { stopId: 'AbC-1', machineId: 'm1' }, 'stop:abc-1'],
    ['no params', {}, 'machine:'],
    ['a machine', { machineId: 'm1' }, 'machine:m1'],
    ['edit without a maintenance', { inEdit: true, stopId: 's' }, 'edit:'],
    ['edit', { inEdit: true, maintenance: { id: 's9' } as MaintenanceSchema }, 'edit:s9'],
  ])('answerFormKey: %s', (_case, params, key) => {
    expect(answerFormKey(params)).toBe(key);
  });

  // Neither lunch nor production has an entry in the label tables. Kinds and status chips then
  // yield undefined, while the ended range still needs a text and falls back to the one without a
  // status.
  it('labels: no fallback for kinds and chips, a fallback for ended ranges', () => {
    expect(stopKindLabelId('setup')).toBe('maintenance.setup');
    expect(stopKindLabelId('lunch')).toBeUndefined();
    expect(stopStatusLabelId('production')).toBeUndefined();
    expect(stopStatusLabelId('error')).toBe('machineStatus.error');
    expect(endedRangeLabelId('production')).toBe('maintenance.answer.endedNoStatus');
    expect(endedRangeLabelId(null)).toBe('maintenance.answer.endedNoStatus');
    expect(endedRangeLabelId('idle')).toBe('maintenance.answer.endedIdle');
  });

  // The first three inputs stop at the check for a missing or empty text; 'not a time' gets past
  // it and is caught as an invalid date after parsing.
  it.each([null, undefined, '', 'not a time'])('formatAnswerTime(%p) is the dash', (iso) => {
    expect(formatAnswerTime(iso, 'en-US')).toBe('—');
  });

  // The times carry no offset, so they are parsed and formatted in the same local zone and 9:05
  // holds wherever the tests run.
  it('formatAnswerTime writes numeric date and time in the locale’s order', () => {
    // Some ICU versions put a narrow no-break space before AM or PM; replacing it lets one
    // expected text match either form.
    const plain = (text: string) => text.replace(/\u202f/g, ' ');
    expect(plain(formatAnswerTime('2026-03-05T09:05:00', 'en-US'))).toBe('3/5/2026, 9:05 AM');
    expect(plain(formatAnswerTime('2026-03-05T09:05:00', 'de'))).toBe('5.3.2026, 09:05');
  });
});
