import { createContext, useContext, type ReactNode } from 'react';

const ChatButtonContext = createContext<ReactNode>(null);

/**
 * Supplies the header's team-chat button. The button navigates, so it lives
 * with the navigators, which hand it down here: the kit itself never navigates.
 */
export const HeaderChatButtonProvider = ChatButtonContext.Provider;

/** The supplied team-chat button; nothing where none is supplied. */
export function HeaderChatButton() {
  return useContext(ChatButtonContext);
}
