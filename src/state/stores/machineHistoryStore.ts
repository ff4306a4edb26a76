/*
 * Keeps one machine's andon timeline for the current local day. A fetch works out the day's
 * bounds, asks the service for that span with the model's list of statuses, and puts the answer's
 * rows in place of those held; nothing is appended.
 */
import { create } from 'zustand';

import { getMachineHistory } from '../../api/endpoints';
import { MachineStatusCreateItems, type AndonTimelineSchema } from '../../model';
import { LOAD_START, latestFetcher, loadFailed } from './fetchLatest';
import { createLatestRequest } from './latestRequest';
import { pageRows } from './pageMerge';

export type MachineHistoryWindow = { date_from: string | undefined; date_to: string | undefined };

/**
 * `toISOString` throws a RangeError on an invalid date, so the time is tested first and such a
 * date gives undefined.
 */
function isoOrUnset(date: Date): string | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/** The local calendar day of `now`, as UTC texts; 23 or 25 hours long when the clocks change. */
export function getMachineHistoryWindow(now: Date = new Date()): MachineHistoryWindow {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // `Date` rolls an overflowing day over: 31 January plus one is day 32, which becomes 1 February.
  // Adding 24 hours instead would miss midnight when the clocks change.
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return { date_from: isoOrUnset(start), date_to: isoOrUnset(end) };
}

export type MachineHistoryState = {
  machineHistory: AndonTimelineSchema[] | undefined;
  loading: boolean;
  error: string | undefined;
  fetchMachineHistory: (machineId: string) => Promise<void>;
};

export const useMachineHistoryStore = create<MachineHistoryState>()((set) => {
  const guard = createLatestRequest();
  const fetchLatest = latestFetcher<MachineHistoryState>(set);
  return {
    machineHistory: undefined,
    loading: false,
    error: undefined,
    fetchMachineHistory: async (machineId) => {
      const status = [...MachineStatusCreateItems];
      await fetchLatest({
        guard,
        start: LOAD_START,
        request: () => {
          // Worked out per request, so a fetch made after midnight asks for the new day.
          const { date_from, date_to } = getMachineHistoryWindow();
          return getMachineHistory(machineId, { date_from, date_to, status });
        },
        answered: (answer) => ({ machineHistory: [...pageRows(answer)], loading: false }),
        failed: loadFailed,
      });
    },
  };
});
