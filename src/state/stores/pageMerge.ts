/**
 * How a paged answer joins the rows a store already holds.
 * - replace: the page always replaces the list;
 * - skip-zero: replaces only when `skip` is 0 (a missing `skip` appends);
 * - skip-nonzero: appends only when `skip` is present and not 0.
 */
export type PageMergeRule = 'replace' | 'skip-zero' | 'skip-nonzero';

type Skip = number | null | undefined;

export function appendsPage(rule: PageMergeRule, skip: Skip): boolean {
  switch (rule) {
    case 'replace':
      return false;
    case 'skip-zero':
      return skip !== 0;
    case 'skip-nonzero':
      return skip != null && skip !== 0;
  }
}

/**
 * `held` must be read from the store when the answer arrives, so rows
 * written while the request was under way are kept.
 */
export function mergePage<T>(
  rule: PageMergeRule,
  held: readonly T[],
  rows: readonly T[] | null | undefined,
  skip: Skip,
): T[] {
  const page = rows ?? [];
  return appendsPage(rule, skip) ? [...held, ...page] : [...page];
}

type PageAnswer<T> = { data?: readonly T[] | null; total?: number | null } | null | undefined;

/** The rows of a list answer; a missing or malformed `data` reads as no rows. */
export function pageRows<T>(answer: PageAnswer<T>): readonly T[] {
  const rows = answer?.data;
  return Array.isArray(rows) ? rows : [];
}

export function pageTotal(answer: PageAnswer<unknown>): number {
  const total = answer?.total;
  return typeof total === 'number' ? total : 0;
}
