/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Etc/GMT-2
 */
import { canFinish, finishBody, shiftsDate, toggleMachine } from './shiftRules';

describe('the date asked for', () => {
  it('is the UTC date: at 00:30 two hours ahead of UTC it is still the previous day', () => {
    // Months count from zero, so 4 is May. The zone Etc/GMT-2 lies two hours ahead of UTC, its
    // sign being inverted, so 00:30 on the 6th is 22:30 UTC on the 5th.
    const local = new Date(2024, 4, 6, 0, 30);
    expect(local.getDate()).toBe(6);
    expect(shiftsDate(local)).toBe('2024-05-05');
  });
});

describe('selection', () => {
  // Starts from undefined, as the screen does before the first press.
  const press = (...ids: string[]) => ids.reduce<string[] | undefined>(toggleMachine, undefined);

  // A, B, A, A runs through [A], [A, B], [B] and [B, A]: a machine selected again goes to the end.
  it.each([
    [['A'], [{ machine_id: 'A', active: false }]],
    [
      ['A', 'B'],
      [
        { machine_id: 'A', active: false },
        { machine_id: 'B', active: false },
      ],
    ],
    [['A', 'B', 'A'], [{ machine_id: 'B', active: false }]],
    [
      ['A', 'B', 'A', 'A'],
      [
        { machine_id: 'B', active: false },
        { machine_id: 'A', active: false },
      ],
    ],
    [['A', 'A'], []],
  ])('presses %j send %j', (presses, body) => {
    expect(finishBody(press(...presses))).toEqual(body);
  });

  it.each([
    [true, ['A'], true],
    [false, ['A'], false],
    [true, [], false],
    [true, undefined, false],
  ])('edit right %p with selection %j can finish: %p', (canEdit, selection, can) => {
    expect(canFinish(canEdit, selection)).toBe(can);
  });
});
