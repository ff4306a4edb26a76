/*
 * Turns a list endpoint into an infinite query. The filters get their page size first, and the
 * result forms the cache key; the offset stays out of it, so all pages of one filter set share one
 * entry.
 */
import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';

import type { ListAnswer } from '../../model';
import { nextPageSkip, withPageSize, type PageFilters } from './paging';

type PagedQuery<F extends PageFilters, Row> = {
  filters: F;
  defaultTake: number;
  key: (keyed: F & { take: number }) => QueryKey;
  read: (params: F & { take: number; skip: number }) => Promise<ListAnswer<Row>>;
  enabled: boolean;
};

/** Pages of `take` rows from `skip` 0; a next page is read only when asked for. */
export function usePagedQuery<F extends PageFilters, Row>({
  filters,
  defaultTake,
  key,
  read,
  enabled,
}: PagedQuery<F, Row>) {
  const keyed = withPageSize(filters, defaultTake);
  return useInfiniteQuery({
    queryKey: key(keyed),
    // skip is written after the spread, so the page's offset wins over one carried in the filters.
    queryFn: ({ pageParam }) => read({ ...keyed, skip: pageParam }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) => nextPageSkip(lastPage, pages),
    enabled,
  });
}
