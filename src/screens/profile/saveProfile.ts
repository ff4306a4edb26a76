import type { EditUserFormSchema } from '../../model';
import type { AuthState } from '../../session/authStore';

type Session = { getState: () => Pick<AuthState, 'user' | 'editUser'> };

/**
 * Saves through the session store and tells whether the service took the
 * values. The store's `editUser` settles either way and only replaces `user`
 * with the service's answer when the save succeeded in the running session,
 * so that replacement is the save's own outcome; a refusal, a dropped answer
 * or a sign-out in between leaves no new record.
 */
export async function saveProfile(session: Session, values: EditUserFormSchema): Promise<boolean> {
  const before = session.getState().user;
  await session.getState().editUser(values);
  const after = session.getState().user;
  return after !== undefined && after !== null && after !== before;
}
