import { useCallback, useEffect, useRef, useState } from 'react';

import { getMachines } from '../../api/endpoints';
import { normalizeBackendError } from '../../api/errors';
import type { MachineSchema } from '../../model';
import { createLatestRequest } from '../../state/stores/latestRequest';
import { pageRows, pageTotal } from '../../state/stores/pageMerge';
import { PAGE_TAKE } from '../../util/constants';

export const SEARCH_SETTLE_MS = 1000;

/**
 * The paged, searchable machine list of the shift start, all held by the
 * screen: a new visit starts empty with a guard of its own.
 */
export function useShiftMachineList(canRead: boolean) {
  const [guard] = useState(createLatestRequest);
  const [rows, setRows] = useState<MachineSchema[]>([]);
  const [total, setTotal] = useState(0);
  const [skip, setSkip] = useState(0);
  const [search, setSearchText] = useState('');
  const [settled, setSettled] = useState('');
  const [reload, setReload] = useState(0);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [searchPending, setSearchPending] = useState(false);
  const [blankList, setBlankList] = useState(false);
  // The search the loaded rows were read with.
  const rowsSearch = useRef('');

  const setSearch = useCallback((text: string) => {
    setSearchText(text);
    if (text !== '') {
      setSearchPending(true);
      setBlankList(true);
    } else {
      setBlankList(false);
    }
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (search === rowsSearch.current && search === settled) {
        // Typed and went back: the loaded rows still hold.
        setSearchPending(false);
        setBlankList(false);
        return;
      }
      if (search !== settled) {
        setSettled(search);
        setSkip(0);
      }
    }, SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [search, settled]);

  useEffect(() => {
    if (!canRead) return;
    const token = guard.begin();
    setError(undefined);
    setLoading(true);
    setLoadingMore(skip > 0);
    const params = { take: PAGE_TAKE, skip, shift: false, ...(settled !== '' ? { search: settled } : {}) };
    getMachines(params)
      .then(
        (answer) => {
          if (!guard.isLatest(token)) return;
          const page = [...pageRows(answer)];
          setRows((was) => (skip === 0 ? page : [...was, ...page]));
          setTotal(pageTotal(answer));
          rowsSearch.current = settled;
        },
        (failure: unknown) => {
          if (guard.isLatest(token)) setError(normalizeBackendError(failure).message);
        },
      )
      .finally(() => {
        if (!guard.isLatest(token)) return;
        setLoading(false);
        setLoadingMore(false);
        setSearchPending(false);
        setBlankList(false);
      });
  }, [canRead, guard, skip, settled, reload]);

  const loadMore = useCallback(() => {
    if (total > rows.length && !loading) setSkip((was) => was + PAGE_TAKE);
  }, [total, rows.length, loading]);

  const refresh = useCallback(() => {
    if (skip === 0) setReload((was) => was + 1);
    else setSkip(0);
  }, [skip]);

  return {
    rows: blankList ? [] : rows,
    total,
    loadedCount: rows.length,
    search,
    setSearch,
    loading,
    loadingMore,
    searchPending,
    error,
    setError,
    loadMore,
    refresh,
  };
}
