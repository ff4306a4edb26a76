/*
 * Keeps the state of a paged, searchable list as a pure reducer, leaving timers and reads to the
 * caller. Typed text lands in search, a settle copies it to settled, and start, then answered or
 * failed, frames a read made with settled and skip.
 */
import type { MachineSchema } from '../../model';

export type ShiftListState = {
  rows: MachineSchema[];
  total: number;
  skip: number;
  search: string;
  settled: string;
  /** The search the loaded rows were read with. */
  rowsSearch: string;
  reload: number;
  loading: boolean;
  loadingMore: boolean;
  error: string | undefined;
  searchPending: boolean;
  blankList: boolean;
};

export const INITIAL_SHIFT_LIST: ShiftListState = {
  rows: [],
  total: 0,
  skip: 0,
  search: '',
  settled: '',
  rowsSearch: '',
  reload: 0,
  loading: false,
  loadingMore: false,
  error: undefined,
  searchPending: false,
  blankList: false,
};

export type ShiftListAction =
  | { type: 'typed'; text: string }
  | { type: 'settle' }
  | { type: 'start' }
  | { type: 'answered'; rows: readonly MachineSchema[]; total: number }
  | { type: 'failed'; message: string }
  | { type: 'more'; take: number }
  | { type: 'refresh' }
  | { type: 'error'; message: string | undefined };

const done = { loading: false, loadingMore: false, searchPending: false, blankList: false } as const;

export function shiftListReducer(state: ShiftListState, action: ShiftListAction): ShiftListState {
  switch (action.type) {
    case 'typed':
      // Text hides the rows before a read begins. Clearing it shows the held rows again, while
      // searchPending waits for a settle or a finished read.
      return action.text !== ''
        ? { ...state, search: action.text, searchPending: true, blankList: true }
        : { ...state, search: action.text, blankList: false };
    case 'settle':
      // Back to the first page, or the new answer would be appended to the former search's rows.
      if (state.search !== state.settled) return { ...state, settled: state.search, skip: 0 };
      // Typed and went back: the loaded rows still hold, and no read is made.
      return state.search === state.rowsSearch ? { ...state, searchPending: false, blankList: false } : state;
    case 'start':
      return { ...state, error: undefined, loading: true, loadingMore: state.skip > 0 };
    case 'answered':
      return {
        ...state,
        ...done,
        rows: state.skip === 0 ? [...action.rows] : [...state.rows, ...action.rows],
        total: action.total,
        rowsSearch: state.settled,
      };
    case 'failed':
      return { ...state, ...done, error: action.message };
    case 'more':
      // With 20 of 45 rows and a take of 20, skip goes from 0 to 20. At 45 of 45, or during a
      // read, nothing changes.
      return state.total > state.rows.length && !state.loading
        ? { ...state, skip: state.skip + action.take }
        : state;
    case 'refresh':
      // At skip 0 the counter is what changes; from skip 40 the drop to 0 is itself a change to
      // read on.
      return state.skip === 0 ? { ...state, reload: state.reload + 1 } : { ...state, skip: 0 };
    case 'error':
      return { ...state, error: action.message };
  }
}
