import type { ListAnswer } from '../../model';

/** What every paged query's filters may carry; `take` null counts as not given. */
export type PageFilters = { take?: number | null; skip?: number | null };

/** The filters as filed in the key: `take` set to the page size in use. */
export function withPageSize<F extends PageFilters>(filters: F, defaultTake: number): F & { take: number } {
  const take = filters.take ?? defaultTake;
  return { ...filters, take };
}

function rowsOf(page: Partial<ListAnswer<unknown>> | null | undefined): number {
  return Array.isArray(page?.data) ? page.data.length : 0;
}

/**
 * The `skip` of the next page, or undefined when none exists: more rows match
 * than all pages so far hold. A page without rows ends the paging even when
 * its total claims more, or the same empty page would be asked for again and again.
 */
export function nextPageSkip(
  lastPage: Partial<ListAnswer<unknown>> | null | undefined,
  pages: readonly (Partial<ListAnswer<unknown>> | null | undefined)[],
): number | undefined {
  if (rowsOf(lastPage) === 0) return undefined;
  const loaded = pages.reduce((sum, page) => sum + rowsOf(page), 0);
  const total = lastPage?.total;
  return typeof total === 'number' && loaded < total ? loaded : undefined;
}
