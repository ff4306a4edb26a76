/*
 * Pins down the pure functions that turn raw notice fields, access flags and paging numbers into
 * message ids, buttons, views and queries. Each table row gives an input and its exact result, so
 * the tables also record how missing, oddly spaced and unknown values are treated. No case keeps
 * state for another, so they can run in any order.
 */
import {
  aiNotificationCodeMessageId,
  canLoadMore,
  notificationActionButtons,
  notificationDetailsView,
  notificationDraftState,
  notificationTypeMessageId,
  noticesQuery,
  noticesTabView,
  reloadAllQuery,
} from './notificationRules';

describe('notice texts', () => {
  // Outer spaces and letter case are ignored, so '  AI_Draft ' counts as pending. An inner space
  // is kept, so 'ai draft' matches nothing.
  it.each([
    ['ai_draft', 'pending'],
    ['  AI_Draft ', 'pending'],
    ['DISMISSED', 'dismissed'],
    ['assign', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['ai draft', undefined],
  ])('status %p is draft state %p', (status, state) => {
    expect(notificationDraftState(status)).toBe(state);
  });

  // Three outcomes are covered: a listed code gets its own text, a well-formed but unlisted one
  // such as 'AI_X9_' gets the general AI text, and the rest get undefined. 'AI_' fails because the
  // pattern needs at least one character after the underscore. Unlike status and type, a code is
  // neither trimmed nor lower-cased.
  it.each([
    ['AI_ENERGY_IDLE_DRAW', 'notifications.code.aiEnergyIdleDraw'],
    ['AI_DRAFT_MAINTENANCE', 'notifications.code.aiDraftMaintenance'],
    ['AI_DRAFT_SERVICE_WO', 'notifications.code.aiDraftServiceWorkOrder'],
    ['AI_X9_', 'notifications.code.aiOther'],
    ['AI_', undefined],
    ['ai_energy_idle_draw', undefined],
    [' AI_ENERGY_IDLE_DRAW', undefined],
    ['AI_ENERGY IDLE', undefined],
    ['XAI_ONE', undefined],
    ['E-204', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('code %p gives %p', (code, id) => {
    expect(aiNotificationCodeMessageId(code)).toBe(id);
  });

  // 'constructor' guards the own-property check: a plain table lookup would find the function
  // inherited from Object.prototype and return it instead of the 'other' id.
  it.each([
    ['alarm', 'notifications.type.alarm'],
    ['Error', 'notifications.error'],
    [' warning ', 'notifications.warning'],
    ['Maintenance', 'notifications.type.maintenance'],
    ['STATUS', 'notifications.type.status'],
    ['  PLC ', 'notifications.type.plc'],
    ['program', 'notifications.type.program'],
    ['SERVICE_WO', 'notifications.type.serviceWorkOrder'],
    ['service wo', 'notifications.type.other'],
    ['constructor', 'notifications.type.other'],
    ['', 'notifications.type.other'],
    [undefined, 'notifications.type.other'],
  ])('type %p gives %p', (type, id) => {
    expect(notificationTypeMessageId(type)).toBe(id);
  });
});

describe('action buttons', () => {
  // Draft state is tested before ownership, so a pending draft gets no buttons even when it is
  // assigned to the user.
  it.each([
    ['not assigned', { assign_to_id: '', status: '' }, ['skip', 'assign', 'take']],
    ['assigned to another', { assign_to_id: 'u-4', status: 'assign' }, ['skip', 'assign', 'take']],
    ['mine', { assign_to_id: 'me', status: 'assign' }, ['assign', 'resolve']],
    ['a pending draft assigned to me', { assign_to_id: 'me', status: 'ai_draft' }, []],
    ['a dismissed draft', { assign_to_id: '', status: ' Dismissed' }, []],
  ])('%s', (_name, notice, keys) => {
    expect(notificationActionButtons(notice, 'me').map((button) => button.key)).toEqual(keys);
  });

  // A missing assignee and an unknown user id are both undefined and would compare as equal. The
  // notice must still count as not mine, or Resolve would be offered before the user is known.
  it.each<[string, { assign_to_id?: string | null }, string | null | undefined]>([
    ['unassigned while my id is not known yet', { assign_to_id: null }, undefined],
    ['without an assignee field, my id null', {}, null],
    ['without an assignee field while my id is not known yet', {}, undefined],
  ])('offers no Resolve on a notice %s', (_name, notice, me) => {
    expect(notificationActionButtons(notice, me).map((button) => button.key)).toEqual([
      'skip',
      'assign',
      'take',
    ]);
  });

  // Two empty strings are equal too, so an empty assignee has to be ruled out before the
  // comparison with the user id.
  it('gives no user the empty assignee as theirs', () => {
    expect(notificationActionButtons({ assign_to_id: '', status: '' }, '').map((b) => b.key)).toContain(
      'take',
    );
  });

  it('draws Skip and Assign as outlines, Resolve and Take as primary', () => {
    // The two notices together give five buttons, since Assign appears for both. The Set folds
    // that repeat, leaving four key and style pairs to compare.
    const styles = [
      ...notificationActionButtons({ assign_to_id: '' }, 'me'),
      ...notificationActionButtons({ assign_to_id: 'me' }, 'me'),
    ].map((button) => `${button.key}:${button.colorScheme}`);
    expect(new Set(styles)).toEqual(
      new Set(['skip:outline', 'assign:outline', 'take:primary', 'resolve:primary']),
    );
  });
});

describe('views and reads', () => {
  it.each([
    [true, true, 'both'],
    [true, false, 'notices'],
    [false, true, 'calls'],
    [false, false, 'denied'],
  ] as const)('notices %p, calls %p: %p', (notices, calls, view) => {
    expect(noticesTabView(notices, calls)).toBe(view);
  });

  // A missing right wins over every other flag. An error shows only when nothing is loaded and no
  // read is running, so a retry shows the loader, and content already loaded stays visible after a
  // failed read.
  it.each([
    [{ canRead: false, loaded: true, error: true, busy: true }, 'denied'],
    [{ canRead: true, loaded: false, error: true, busy: false }, 'error'],
    [{ canRead: true, loaded: false, error: true, busy: true }, 'loading'],
    [{ canRead: true, loaded: false, error: false, busy: false }, 'loading'],
    [{ canRead: true, loaded: true, error: false, busy: true }, 'loading'],
    [{ canRead: true, loaded: true, error: true, busy: false }, 'content'],
  ] as const)('details %p: %p', (input, view) => {
    expect(notificationDetailsView(input)).toBe(view);
  });

  // More loaded than the total, 30 of 25, also ends the paging.
  it.each([
    [25, 10, false, true],
    [25, 25, false, false],
    [25, 30, false, false],
    [25, 10, true, false],
    [0, 0, false, false],
  ])('canLoadMore, %d in all, %d loaded, loading %p: %p', (total, loaded, loading, more) => {
    expect(canLoadMore(total, loaded, loading)).toBe(more);
  });

  it('sends the search as typed and only when there is one; a reload reads every page from 0', () => {
    expect(noticesQuery(0, '')).toEqual({ take: 10, skip: 0 });
    expect(noticesQuery(20, ' lathe ')).toEqual({ take: 10, skip: 20, search: ' lathe ' });
    // The last page asked for started at 10 and holds 10, so one read of 20 from the start covers
    // both pages and keeps the search.
    expect(reloadAllQuery(noticesQuery(10, 'x'))).toEqual({ take: 20, skip: 0, search: 'x' });
  });
});
