import { setWriteStatusForMessage } from '../../api/endpoints';

/** Tells the service that the user started (true) or stopped writing in the room. */
export async function reportWriting(on: boolean, roomId: string): Promise<void> {
  await setWriteStatusForMessage(roomId, { write_on: on === true });
}
