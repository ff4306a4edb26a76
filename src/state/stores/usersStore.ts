/*
 * Keeps two independent lists in one zustand store: the whole list of users, and a paged list that
 * grows as pages are asked for. Both fetches run through the same latest-only helper, which gets a
 * guard, a patch for the start, the request, and functions turning the answer or the error into a
 * patch. They share no state fields, so an error or a reload of one leaves the other as it was.
 */
import { create } from 'zustand';

import { getAllUsers, getUsers, type UsersParams } from '../../api/endpoints';
import type { UserSchema } from '../../model';
import { latestFetcher } from './fetchLatest';
import { createLatestRequest } from './latestRequest';
import { mergePage, pageRows, pageTotal } from './pageMerge';

export type UsersState = {
  /** Every user of the company, for names and colours in team chat. */
  users: UserSchema[];
  error: string | undefined;
  /** The paged, searchable list of the assignee picker. */
  userList: UserSchema[];
  userListTotal: number;
  userListLoading: boolean;
  userListError: string | undefined;
  fetchUsers: () => Promise<void>;
  fetchUserList: (params: UsersParams) => Promise<void>;
};

export const useUsersStore = create<UsersState>()((set, get) => {
  // Two guards: the whole list and the paged list never make each other stale.
  const usersGuard = createLatestRequest();
  const userListGuard = createLatestRequest();
  const fetchLatest = latestFetcher<UsersState>(set);
  return {
    users: [],
    error: undefined,
    userList: [],
    userListTotal: 0,
    userListLoading: false,
    userListError: undefined,
    fetchUsers: async () => {
      await fetchLatest({
        guard: usersGuard,
        start: { error: undefined },
        request: () => getAllUsers(),
        // An answer replaces the whole list, with no merging. The failure patch names only
        // `error`, so users loaded earlier stay.
        answered: (answer) => ({ users: [...pageRows(answer)] }),
        failed: (error) => ({ error }),
      });
    },
    fetchUserList: async (params) => {
      await fetchLatest({
        guard: userListGuard,
        start: { userListLoading: true, userListError: undefined },
        request: () => getUsers(params),
        // `get()` runs when the answer is turned into a patch, so the page joins the rows held
        // then, while `params.skip` still belongs to the call that asked.
        answered: (answer) => ({
          userList: mergePage('skip-nonzero', get().userList, pageRows(answer), params.skip),
          userListTotal: pageTotal(answer),
          userListLoading: false,
        }),
        // Lowers the loading flag as the answer does, but leaves rows and total out of the patch.
        failed: (userListError) => ({ userListError, userListLoading: false }),
      });
    },
  };
});
