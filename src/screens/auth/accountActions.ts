import { acceptTos, changePassword, forgotPassword } from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import { useAuthStore } from '../../session/authStore';
import { deleteItemFromSecureStore, SecureStoreKeys } from '../../tokens/secureStore';

/** `message`: the failure's id, for the screen's own table or the generic sentence. */
export type AccountOutcome = { done: true } | { done: false; message: string };

async function outcomeOf(action: () => Promise<unknown>): Promise<AccountOutcome> {
  try {
    await action();
    return { done: true };
  } catch (failure) {
    return { done: false, message: failureKey(failure) };
  }
}

/** The saved password for sign-in goes too; a failure to forget it does not undo the change. */
export const changeOwnPassword = (currentPassword: string, newPassword: string) =>
  outcomeOf(async () => {
    await changePassword({ old_password: currentPassword, password: newPassword });
    await deleteItemFromSecureStore(SecureStoreKeys.password);
  });

export const sendPasswordReset = (email: string, spaceName: string) =>
  outcomeOf(() => forgotPassword({ email, space_name: spaceName }));

/**
 * Accepts the terms of `version`, then reads the user again, which leaves the
 * terms screen. A read that failed otherwise than for the terms keeps it up.
 */
export async function acceptTerms(version: number): Promise<AccountOutcome> {
  let readError: string | undefined;
  const outcome = await outcomeOf(async () => {
    await acceptTos({ tos_accepted: true, tos_accepted_at: new Date().toISOString(), tos_version: version });
    await useAuthStore.getState().fetchMe();
    readError = useAuthStore.getState().error;
  });
  return outcome.done && readError ? { done: false, message: readError } : outcome;
}
