/*
 * Reads and edits users through the shared `apiClient`. Each function waits for the answer and
 * hands back only its `data`; nothing is caught here, so a failed request rejects to the caller.
 * All of them spread `INLINE_ERROR` into their request options, and the reads that take a query
 * add `params` built by `queryParams`.
 */
import type {
  EditUserFormSchema,
  ListAnswer,
  PaginatedReqParamsSchema,
  RosterReqParamsSchema,
  RosterSchema,
  UserSchema,
} from '../../model';
import { apiClient, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';
import { queryParams } from './queryParams';

export type UsersParams = Pick<PaginatedReqParamsSchema, 'skip' | 'take' | 'search'>;

export async function getAllUsers(): Promise<ListAnswer<UserSchema>> {
  const answer = await apiClient.get<ListAnswer<UserSchema>>('users', { ...INLINE_ERROR });
  return answer.data;
}

/** Callers leave `search` out when it is empty. */
export async function getUsers(query?: UsersParams): Promise<ListAnswer<UserSchema>> {
  const answer = await apiClient.get<ListAnswer<UserSchema>>('users', {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return answer.data;
}

/**
 * The id becomes part of the path, not of the params, so it goes through `encodePathSegment`
 * first.
 */
export async function getUserRosters(
  userId: string,
  query?: Partial<RosterReqParamsSchema>,
): Promise<ListAnswer<RosterSchema>> {
  const answer = await apiClient.get<ListAnswer<RosterSchema>>(`rosters/user/${encodePathSegment(userId)}`, {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return answer.data;
}

/**
 * The path is the singular `user` and holds no id.
 */
export async function editUser(body: EditUserFormSchema): Promise<UserSchema> {
  const answer = await apiClient.patch<UserSchema>('user', body, { ...INLINE_ERROR });
  return answer.data;
}
