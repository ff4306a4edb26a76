import { useIntl } from 'react-intl';

import { errorSentence } from '../api/errors';
import { useChatRoomStore } from '../state/stores/chatRoomStore';
import { ListFooter } from '../ui';
import { ChatReadFailure } from './ChatReadFailure';

/** Reads the room list again; its failure lands in the store. */
export function readRoomsAgain() {
  void useChatRoomStore.getState().fetchChatRooms({});
}

/** The sentence of the last failed room list read, or none. */
export function useRoomsReadError(): string | undefined {
  const intl = useIntl();
  const roomsError = useChatRoomStore((s) => s.roomsError);
  return errorSentence(intl, roomsError);
}

/** Under rows that stay from an earlier read: the failed re-read with its own "Try again". */
export function RoomsReadFooter() {
  const errorText = useRoomsReadError();
  // The footer keeps its height even when blank, so without a failure there is none.
  if (!errorText) return null;
  return (
    <ChatReadFailure>
      <ListFooter errorText={errorText} onRetry={readRoomsAgain} />
    </ChatReadFailure>
  );
}
