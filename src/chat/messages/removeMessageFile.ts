import { deleteMessageFile } from '../../api/endpoints';
import { CHAT_FILE_NOT_FOUND, failureKey } from '../../api/errors';

/** `removed` also when the service no longer has the file: either way it is gone. */
export type RemoveFileOutcome = { removed: true } | { removed: false; message: string };

export async function removeMessageFile(fileId: string): Promise<RemoveFileOutcome> {
  try {
    await deleteMessageFile(fileId);
    return { removed: true };
  } catch (failure) {
    const message = failureKey(failure);
    return message === CHAT_FILE_NOT_FOUND ? { removed: true } : { removed: false, message };
  }
}
