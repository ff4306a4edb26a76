import { useIntl } from 'react-intl';

import { errorSentence } from '../../api/errors';
import { useChatRoomStore, type ChatRoomState } from '../../state/stores/chatRoomStore';
import { useUsersStore } from '../../state/stores/usersStore';
import { Error } from '../../ui';

/** The chat store's failure unless the list on screen already shows it with its own "Try again". */
function unshownChatError(s: ChatRoomState): string | undefined {
  const shownByList = s.currentOpenedChatId === undefined ? s.roomsError : s.messagesError;
  return s.error === shownByList ? undefined : s.error;
}

/** The team chat's error line: the chat store's failure first, else the users store's. */
export function ChatReadError() {
  const intl = useIntl();
  const chatError = useChatRoomStore(unshownChatError);
  const usersError = useUsersStore((s) => s.error);
  const text = errorSentence(intl, chatError || usersError);
  return text ? <Error text={text} /> : null;
}
