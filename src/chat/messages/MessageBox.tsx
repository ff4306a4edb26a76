/*
 * Draws one chat message as a bubble, with the quoted message inside it when it is a reply to one
 * that is loaded. The same inner component renders both texts: the quote as a few plain lines, the
 * message itself as HTML. Edit, delete and reply do not act here; they hand the message to the
 * parent through the selection setters. The signed-in user decides the side, the colour and which
 * actions appear.
 */
import { memo, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, Text as NativeText, View, type TextStyle } from 'react-native';

import type { CommunicationRoomMessage } from '../../api/endpoints';
import { useAuthStore } from '../../session/authStore';
import { useChatRoomStore } from '../../state/stores/chatRoomStore';
import { useUsersStore } from '../../state/stores/usersStore';
import { Text } from '../../ui';
import { colorVariants } from '../../ui/theme';
import { FileViewer } from './FileViewer';
import { shownFiles } from './fileRules';
import { DeleteMessageIcon, EditMessageIcon, ReplyIcon } from './MessageIcons';
import { convertHexToHSL, deviceNow, findMessage, httpDate, messageAge } from './messageRules';
import { htmlPlainText } from '../../util/safeHtml';
import { RenderHTMLMessages } from './RenderHTMLMessages';

/**
 * Passing undefined clears the selection.
 */
export type Selection = (message: CommunicationRoomMessage | undefined) => void;

export type MessageBoxProps = {
  message: CommunicationRoomMessage;
  sender: string;
  setSelectedForReply: Selection;
  setSelectedForEdit: Selection;
  setSelectedForDelete: Selection;
  /**
   * The sender's roster colour, used for other people's messages; an own message takes its colour
   * from the signed-in user.
   */
  bgColor?: string;
  canWrite: boolean;
  canDelete: boolean;
};

const EDITED = '(edited)';
const QUOTE_LINES = 3;
// Long words and addresses break inside the bubble; native text does so on its own.
const breaksWords = Platform.select<TextStyle>({
  web: { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle,
  default: {},
});

function Body({
  message,
  isMe,
  canDelete,
  quoted = false,
}: {
  message: CommunicationRoomMessage;
  isMe: boolean;
  canDelete: boolean;
  /** A quote shows a few lines of the text, cut with an ellipsis. */
  quoted?: boolean;
}) {
  // FileViewer resets its list whenever it gets a different array. Without the memo, each redraw
  // of the bubble could bring back files just removed there.
  const files = useMemo(() => shownFiles(message.files), [message.files]);
  // The text pieces are joined into one string because the line limit works on a single text
  // element. It stays empty for an unquoted body, which goes through the HTML renderer, and for a
  // message that is not a string.
  const quote = useMemo(
    () => (quoted && typeof message.message === 'string' ? htmlPlainText(message.message).join(' ') : ''),
    [quoted, message.message],
  );
  return (
    <>
      {quoted ? (
        <NativeText numberOfLines={QUOTE_LINES} ellipsizeMode="tail" style={[styles.quoteText, breaksWords]}>
          {quote}
        </NativeText>
      ) : (
        <View style={styles.fit}>
          <RenderHTMLMessages html={message.message} />
        </View>
      )}
      {message.edited === true ? <NativeText style={styles.edited}>{EDITED}</NativeText> : null}
      {Array.isArray(message.files) ? (
        <FileViewer images={files} isMe={isMe} canDeleteFiles={canDelete} />
      ) : null}
    </>
  );
}

/** One message: sender and actions, then a bubble tinted after the sender's roster colour. */
export const MessageBox = memo(function MessageBox({
  message,
  sender,
  setSelectedForReply,
  setSelectedForEdit,
  setSelectedForDelete,
  bgColor,
  canWrite,
  canDelete,
}: MessageBoxProps) {
  const { formatMessage } = useIntl();
  const me = useAuthStore((s) => s.user);
  // Turns a null reply id into undefined, so both mean that this is no reply. If the target is not
  // among the loaded messages, the bubble is drawn without a quote.
  const replyId = message.reply_to_message_id ?? undefined;
  // Only this bubble's own target: a new message elsewhere does not draw it again.
  const target = useChatRoomStore((s) => (replyId ? findMessage(s.chatRoomMessages, replyId) : undefined));
  // Returns just the colour, so changes to other users or to other fields of this one do not
  // redraw the bubble.
  const targetColor = useUsersStore((s) =>
    target ? s.users.find((u) => u?.id === target.from_user_id)?.json_object?.rosterBgColor : undefined,
  );
  // With nobody signed in no message counts as own, even one that lacks a sender id.
  const isMe = me !== undefined && message.from_user_id === me.id;
  const ownColor = me?.json_object?.rosterBgColor;
  const bubbleColor = convertHexToHSL(isMe ? ownColor : bgColor);
  const quoteColor = convertHexToHSL(isMe ? targetColor : ownColor);
  const age = messageAge(message.created_at, deviceNow());

  // At most one of the three selections may be active, so each action sets its own and clears the
  // other two. A new kind of selection would have to be cleared in all three handlers.
  const edit = () => {
    setSelectedForEdit(message);
    setSelectedForDelete(undefined);
    setSelectedForReply(undefined);
  };
  const remove = () => {
    setSelectedForDelete(message);
    setSelectedForEdit(undefined);
    setSelectedForReply(undefined);
  };
  const reply = () => {
    setSelectedForReply(message);
    setSelectedForDelete(undefined);
    setSelectedForEdit(undefined);
  };

  // The 30 margin goes on the opposite side: own messages are indented from the left, others from
  // the right.
  const lean = isMe ? styles.own : styles.other;
  // Edit and delete are offered on own messages, reply on those of others. An own message with
  // canWrite but not canDelete shows the pencil alone.
  return (
    <View style={lean} testID={`message-${message.id}`}>
      <View style={styles.header}>
        <Text color="white" numberOfLines={1} style={styles.sender}>
          {sender}
        </Text>
        <View style={styles.actions}>
          {isMe && canWrite ? <EditMessageIcon onPress={edit} /> : null}
          {isMe && canDelete ? <DeleteMessageIcon onPress={remove} /> : null}
          {!isMe && canWrite ? <ReplyIcon onPress={reply} /> : null}
        </View>
      </View>
      <View
        style={[
          styles.bubble,
          { backgroundColor: bubbleColor, alignItems: isMe ? 'flex-end' : 'flex-start' },
        ]}
      >
        {age ? <NativeText style={styles.age}>{formatMessage({ id: age.id }, age.values)}</NativeText> : null}
        {target ? (
          <View style={styles.replyBox}>
            <View style={[styles.quote, { backgroundColor: quoteColor }]} testID="message-quote">
              <NativeText numberOfLines={1} style={styles.quoteLine}>
                {`${target.from ?? ''} ${httpDate(target.created_at)}`}
              </NativeText>
              <Body message={target} isMe={isMe} canDelete={canDelete} quoted />
            </View>
            <Body message={message} isMe={isMe} canDelete={canDelete} />
          </View>
        ) : (
          <Body message={message} isMe={isMe} canDelete={canDelete} />
        )}
      </View>
    </View>
  );
});

/**
 * The header has a fixed height and the sender's name may shrink, so a long name is cut to one
 * line instead of pushing the action icons out.
 */
const styles = StyleSheet.create({
  own: { marginLeft: 30 },
  other: { marginRight: 30 },
  header: { height: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sender: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 12 },
  bubble: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorVariants.darkAccent1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  age: { color: '#000000', paddingHorizontal: 18, fontSize: 12 },
  edited: { fontSize: 10, color: '#000000' },
  replyBox: { borderRadius: 8, margin: 12, marginTop: 5, padding: 8, alignSelf: 'stretch' },
  quote: { borderRadius: 8, padding: 8 },
  quoteLine: { fontSize: 10, color: '#000000' },
  quoteText: { fontSize: 16, lineHeight: 24, color: '#000000' },
  // Content leaning to one side still stops at the bubble's edge.
  fit: { maxWidth: '100%' },
});
