/*
 * Connects the list reducer to the machine endpoint. One effect settles typed text after a pause;
 * another reads a page when skip, settled or reload changes. The returned actions do not fetch:
 * they dispatch, and the changed state triggers the read.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import { getMachines } from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import { createLatestRequest } from '../../state/stores/latestRequest';
import { pageRows, pageTotal } from '../../state/stores/pageMerge';
import { PAGE_TAKE } from '../../util/constants';
import { INITIAL_SHIFT_LIST, shiftListReducer } from './shiftListState';

export const SEARCH_SETTLE_MS = 1000;

/**
 * The paged, searchable machine list of the shift start, all held by the
 * screen: a new visit starts empty with a guard of its own.
 */
export function useShiftMachineList(canRead: boolean) {
  // Passed as an initializer, so later renders keep the same guard and its tokens stay comparable.
  const [guard] = useState(createLatestRequest);
  const [state, dispatch] = useReducer(shiftListReducer, INITIAL_SHIFT_LIST);
  const { search, settled, skip, reload } = state;

  useEffect(() => {
    const timer = setTimeout(() => dispatch({ type: 'settle' }), SEARCH_SETTLE_MS);
    // Each change of text restarts the wait: keys at 0 and 600 ms settle at 1600 ms.
    return () => clearTimeout(timer);
  }, [search, settled]);

  useEffect(() => {
    if (!canRead) return;
    const token = guard.begin();
    dispatch({ type: 'start' });
    getMachines({ take: PAGE_TAKE, skip, shift: false, ...(settled !== '' ? { search: settled } : {}) }).then(
      (answer) => {
        // A slow answer for 'a' that arrives after the read for 'ab' began is dropped, so it
        // cannot replace newer rows or end the newer read's loading state.
        if (guard.isLatest(token))
          dispatch({ type: 'answered', rows: pageRows(answer), total: pageTotal(answer) });
      },
      (failure: unknown) => {
        if (guard.isLatest(token)) dispatch({ type: 'failed', message: failureKey(failure) });
      },
    );
  }, [canRead, guard, skip, settled, reload]);

  const setSearch = useCallback((text: string) => dispatch({ type: 'typed', text }), []);
  const loadMore = useCallback(() => dispatch({ type: 'more', take: PAGE_TAKE }), []);
  const refresh = useCallback(() => dispatch({ type: 'refresh' }), []);
  const setError = useCallback((message: string | undefined) => dispatch({ type: 'error', message }), []);

  // rows may be blanked during a search, while loadedCount still counts the held rows.
  return {
    rows: state.blankList ? [] : state.rows,
    total: state.total,
    loadedCount: state.rows.length,
    search,
    setSearch,
    loading: state.loading,
    loadingMore: state.loadingMore,
    searchPending: state.searchPending,
    error: state.error,
    setError,
    loadMore,
    refresh,
  };
}
