import type { IMessage } from 'react-native-gifted-chat';

import { chatContent, type ChatImageBases } from '../../../api/chatImage';
import type { ChatMessage, ChatPage } from '../../../api/records/content';
import { Images } from '../../../theme/Images';

export interface ChatUser {
  id: number;
  nama?: string;
}

/** The author name the support's messages carry. */
const ADMIN_NAME = 'Admin';

/** The ids of the two messages made from the ticket itself. */
export const SUBJECT_MESSAGE_ID = 0;
export const DESCRIPTION_MESSAGE_ID = 1;

/** "YYYY-MM-DD HH:mm:ss" as a local time; a text that is none gives the epoch, not a crash. */
const timeOf = (text: unknown): Date => {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(typeof text === 'string' ? text : '');
  if (!match) return new Date(0);
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One server message as the chat kit draws it: its text, its picture, or both (see `chatContent`). */
export function chatKitMessage(message: ChatMessage, bases?: ChatImageBases): IMessage {
  const { text, image } = chatContent(textOf(message.reply), bases);
  return {
    _id: message.id,
    text,
    ...(image ? { image } : {}),
    createdAt: timeOf(message.reply_date),
    sent: Boolean(message.is_read),
    user: { _id: message.userid, name: message.adminuser ? ADMIN_NAME : '', avatar: Images.logo_round },
  };
}

/**
 * The conversation for the chat kit: the server's messages newest first, then the ticket's
 * description as the user's first message and its subject as a system message above everything.
 * The store's records stay as the server sent them.
 */
export function chatKitMessages(list: readonly ChatMessage[], ticket: Partial<ChatPage> | null | undefined, user: ChatUser, bases?: ChatImageBases): IMessage[] {
  const opened = timeOf(ticket?.ticket_date);
  const author = { _id: user.id, name: user.nama ?? '', avatar: Images.logo_round };
  return [
    ...list.map((message) => chatKitMessage(message, bases)),
    { _id: DESCRIPTION_MESSAGE_ID, text: textOf(ticket?.ticket_feedback), createdAt: opened, user: author },
    { _id: SUBJECT_MESSAGE_ID, text: textOf(ticket?.ticket_subject), createdAt: opened, user: author, system: true },
  ];
}
