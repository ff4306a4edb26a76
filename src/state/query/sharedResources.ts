import { hashKey, partialMatchKey, type QueryKey } from '@tanstack/react-query';

import { queryClient } from './queryClient';

/**
 * Some resources are read both by a store and by a query hook (an andon
 * board, a machine, the machine names, a maintenance, the notices). These
 * helpers keep the two in step: an answer read on one side is handed to the
 * other for the same key, and a write through one side refreshes the other.
 */

type ReadFollower = (key: QueryKey, data: unknown) => void;
type WriteFollower = () => void;

const readFollowers: { prefix: QueryKey; follow: ReadFollower }[] = [];
const writeFollowers: { prefix: QueryKey; follow: WriteFollower }[] = [];

const under = (prefix: QueryKey, key: QueryKey) => partialMatchKey(key, prefix);

/** Whether two keys name the same query (objects compare by their properties). */
export function sameQueryKey(a: QueryKey, b: QueryKey): boolean {
  return hashKey(a) === hashKey(b);
}

/** A store's answer for `key` becomes the cached answer of the query of that key, when one exists. */
export function shareStoreRead(key: QueryKey, data: unknown): void {
  if (queryClient.getQueryState(key) === undefined) return;
  queryClient.setQueryData(key, data);
}

/** A store follows the answers that queries under `prefix` read from the service. */
export function followQueryReads(prefix: QueryKey, follow: ReadFollower): void {
  readFollowers.push({ prefix, follow });
}

/** A store follows the writes that mutation hooks make to the resource under `prefix`. */
export function followQueryWrites(prefix: QueryKey, follow: WriteFollower): void {
  writeFollowers.push({ prefix, follow });
}

/** A write through a store: the queries of the resource read it again. */
export function storeWrote(prefix: QueryKey): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: prefix });
}

/** A write through a mutation hook: the stores of the resource read it again. */
export function queryWrote(prefix: QueryKey): void {
  for (const follower of writeFollowers) {
    if (under(follower.prefix, prefix) || under(prefix, follower.prefix)) follower.follow();
  }
}

queryClient.getQueryCache().subscribe((event) => {
  // Answers a store handed over (set by hand) are not handed back.
  if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
  const { queryKey, state } = event.query;
  for (const follower of readFollowers) {
    if (under(follower.prefix, queryKey)) follower.follow(queryKey, state.data);
  }
});
