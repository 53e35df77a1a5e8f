/**
 * Records of notifications, support tickets and their conversations, and the home content, as the
 * server sends them (its spellings kept). A record may carry further fields; they stay untouched.
 */
import type { PageRecord } from '../types';

/** A flag as the server sends it: true or 1 counts as set. */
export type Flag = boolean | number;

/** Keys the single-choice picker adds to records in place (`renameKey`). */
export interface PickKeys {
  Id?: number | string;
  Name?: string;
}

// Notifications

export type NotificationPushType = 'information' | 'transaction' | 'ticket' | string;

export interface NotificationItem {
  /** Sent back as `notif_id`. */
  id: number;
  /** Its first word is the id of the transaction or ticket it speaks of. */
  title: string;
  push_type: NotificationPushType;
  /** Shown as HTML when it holds "<p". */
  message: string;
  image?: string | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  formatted_created_at: string;
  is_read: Flag;
  /** 1: favourite. */
  is_favorite: number;
  [field: string]: unknown;
}

export interface NotificationCounter {
  unread: number;
  [field: string]: unknown;
}

// Support tickets

export interface TicketItem {
  id: number;
  /** MT4 login the ticket is about; 0 or less means none. */
  mt4_acc: number;
  ticket_subject: string;
  ticket_date: string;
  /** "Deposit", "Withdrawal", "MT4 Account", "In house Transfer" or another category name. */
  category: string;
  unread: number;
  /** 1 open, 0 closed. */
  is_open: number;
  [field: string]: unknown;
}

/** The `data` of the new-ticket reply; its `id` opens the conversation. */
export type NewTicketRecord = TicketItem;

export interface TicketType extends PickKeys {
  /** Sent as `type`. */
  id: number;
  name: string;
  [field: string]: unknown;
}

/** Keys the chat screen adds to a message in place for the chat kit. */
export interface ChatKitKeys {
  _id?: number;
  text?: string;
  image?: string;
  sent?: Flag;
  createdAt?: string;
}

export interface ChatMessage extends ChatKitKeys {
  id: number;
  /** The message text, or the address of a stored picture. */
  reply: string;
  reply_date: string;
  is_read: Flag;
  /** Author; equal to the user's `id` for the user's own messages. */
  userid: number;
  /** Set for the broker's staff. */
  adminuser: Flag;
  [field: string]: unknown;
}

/** A conversation page: the paging fields plus the ticket itself. */
export interface ChatPage extends PageRecord<ChatMessage> {
  ticket_subject: string;
  /** The description typed when the ticket was opened. */
  ticket_feedback: string;
  ticket_date: string;
}

// Home content

export interface Banner {
  image: string;
  title: string;
  created_at: string;
  /** HTML. */
  description: string;
  [field: string]: unknown;
}

export interface NewsItem {
  /** Keys the article in the list. */
  id?: number;
  splash: string;
  title: string;
  source: string;
  created_at: string;
  writer: string;
  /** HTML. */
  content: string;
  [field: string]: unknown;
}

export interface VideoItem {
  /** Names the video in its detail request. */
  id?: number;
  splash: string;
  title: string;
  type: string;
  created_at: string;
  url: string;
  description: string;
  [field: string]: unknown;
}

export interface WebinarItem {
  id: number;
  title: string;
  interviewees: string;
  /** HTML. */
  description: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  start_date: string;
  image: string;
  formatted_start_date: string;
  formatted_end_date: string;
  venue: string;
  ticket_currency: string;
  /** "0.00" means free. */
  ticket_price: string;
  account_number: string;
  bank_account: string;
  account_owner: string;
  contact_number: string;
  contact_person: string;
  /** Set: the contact button opens WhatsApp, else an SMS. */
  is_whatsapp: Flag;
  [field: string]: unknown;
}
