import type { ChatRoomTypes, IsoTime, OpenText } from '../../model';

/** A call for help; its full model lives with the andon call screens. */
export type AndonCallWire = {
  id: string;
  state: OpenText<'open' | 'taken' | 'solved' | 'cancelled' | 'closed'>;
  [key: string]: unknown;
};

export type AndonCallAction = 'take' | 'solve' | 'release';

export type MyAndonCallsParams = {
  state?: readonly string[];
  page?: number;
  pageSize?: number;
};

/** One page of the user's calls; this read counts under `meta`, not beside `data`. */
export type MyAndonCallsAnswer = {
  data: AndonCallWire[];
  meta: { total: number };
};

export type CommunicationRoomType = OpenText<ChatRoomTypes>;

export type CommunicationRoom = {
  id: string;
  name: string;
  room_type: CommunicationRoomType;
  unread_message_count: number;
};

export type CommunicationRoomFile = {
  id: string;
  filename: string;
  preview_url: string;
  file_url: string;
};

export type CommunicationRoomMessage = {
  id: string;
  communication_room_id: string;
  from_user_id: string;
  /** sender's display name */
  from: string;
  /** HTML */
  message: string;
  created_at: IsoTime;
  edited: boolean;
  files: CommunicationRoomFile[];
  reply_to_message_id?: string | null;
  /** not yet read by the signed-in user */
  new: boolean;
};

export type CommunicationRoomMessageBody = {
  message: string;
  reply_to_message_id?: string;
  draft: boolean;
};

export type CommunicationRoomMessagesAnswer = {
  data: CommunicationRoomMessage[];
  total: number;
  draft_message?: CommunicationRoomMessage;
};

export type RoomMessages = {
  messages: CommunicationRoomMessage[];
  total: number;
  draft: CommunicationRoomMessage | undefined;
};
