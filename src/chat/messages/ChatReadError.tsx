import { useIntl } from 'react-intl';

import { errorSentence } from '../../api/errors';
import { useChatRoomStore } from '../../state/stores/chatRoomStore';
import { useUsersStore } from '../../state/stores/usersStore';
import { Error } from '../../ui';

/** The team chat's error line: the chat store's failure first, else the users store's. */
export function ChatReadError() {
  const intl = useIntl();
  const chatError = useChatRoomStore((s) => s.error);
  const usersError = useUsersStore((s) => s.error);
  const text = errorSentence(intl, chatError || usersError);
  return text ? <Error text={text} /> : null;
}
