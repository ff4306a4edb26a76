/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Prague
 */
import { getMachineHistoryWindow } from './machineHistoryStore';

describe('machine history window', () => {
  it('spans the local day in UTC texts, so it starts on the previous UTC date east of UTC', () => {
    // Prague is at UTC+2 in June, so local midnight on the 10th is 22:00 UTC on the 9th.
    expect(getMachineHistoryWindow(new Date('2024-06-10T15:00:00+02:00'))).toEqual({
      date_from: '2024-06-09T22:00:00.000Z',
      date_to: '2024-06-10T22:00:00.000Z',
    });
  });

  it('spans 23 hours on the day the clocks go forward', () => {
    // This day starts at UTC+1 (23:00Z on the 30th) and ends at UTC+2 (22:00Z on the 31st), hence
    // one hour short of 24.
    const { date_from, date_to } = getMachineHistoryWindow(new Date('2024-03-31T12:00:00+02:00'));
    const hours = (Date.parse(date_to ?? '') - Date.parse(date_from ?? '')) / 3_600_000;
    expect(hours).toBe(23);
  });

  it('leaves an impossible date unset', () => {
    expect(getMachineHistoryWindow(new Date(Number.NaN))).toEqual({
      date_from: undefined,
      date_to: undefined,
    });
  });
});
