/*
 * Answers the support ticket calls of the signed-in user and a contact form that works without a
 * session. Everything is kept in one area object inside the context's state, so all handlers read
 * and change the same rows, files and counters. Calls made through the local `post` helper note
 * the URL, settle who is asking and only then reach their handler; the picture download and the
 * contact form are registered directly and skip that step. Sample tickets appear the first time an
 * owner's rows are asked for, so handlers reach rows through `ticketsOf` rather than through the
 * area's list.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ChatMessage } from '../../src/api/records/content';
import type { BackofficeContext, RouteModule, StoredFile } from '../context';
import { failure, paginate, success, type Envelope } from '../envelope';
import { chatMessage, seedTicketRows, seedTicketTypes, ticketItem, type TicketRow } from '../fixtures/tickets';
import { bytesOf, parseBody } from '../multipartBody';
import { cutBody, keepLatest, recordUploads } from '../records';
import { matchesSearch, textField, userRequest, type UserRequest } from './userRequest';

/**
 * An upload together with its sender and its address. `url` is also the key in the area's `files`
 * map, and `owner` is compared before a delete.
 */
export interface StoredChatFile extends StoredFile {
  owner: number;
  url: string;
  /** The picture as it was sent, served back until the double restarts. */
  bytes: Buffer;
}

export interface TicketArea {
  types: ReturnType<typeof seedTicketTypes>;
  /** Every user's tickets, newest first. */
  rows: TicketRow[];
  /**
   * Users whose sample rows were already added; an id stays here so that a second look does not
   * add them again.
   */
  seededOwners: Set<number>;
  /** Chat images by their address. */
  files: Map<string, StoredChatFile>;
  contactRequests: Record<string, unknown>[];
  /** Every URL asked of this area, in order. */
  asked: string[];
  /**
   * The three counters only go up, so an id or file number is not handed out twice within one
   * area, even after a file is deleted.
   */
  nextTicketId: number;
  nextMessageId: number;
  nextFileId: number;
}

const AREA = 'tickets';

/** The MT4 login the seeded member's tickets speak of. */
export const SEEDED_MT4_LOGIN = 88012345;

/**
 * Creates the area on the first call and stores it in the state, so later calls with the same
 * state get the same object and may change it in place.
 */
export function ticketArea(context: Pick<BackofficeContext, 'state'>): TicketArea {
  let area = context.state.areas.get(AREA) as TicketArea | undefined;
  if (!area) {
    area = {
      types: seedTicketTypes(),
      rows: [],
      seededOwners: new Set(),
      files: new Map(),
      contactRequests: [],
      asked: [],
      nextTicketId: 10_001,
      nextMessageId: 1_000_001,
      nextFileId: 1,
    };
    context.state.areas.set(AREA, area);
  }
  return area;
}

/** A user's tickets, newest first, seeded on first use. */
export function ticketsOf(area: TicketArea, owner: number, divisi: string): TicketRow[] {
  if (!area.seededOwners.has(owner)) {
    // The mark is per owner, so only the first call's `divisi` decides which login the sample
    // tickets carry.
    area.seededOwners.add(owner);
    area.rows.push(...seedTicketRows(owner, owner * 100 + 1, 12, divisi === 'member' ? SEEDED_MT4_LOGIN : 0));
  }
  // The array is new but the rows are the area's own: changing a row is lasting, adding to this
  // array is not.
  return area.rows.filter((row) => row.owner === owner);
}

/**
 * The time is UTC: 2030-01-02T03:04:05.678Z is cut to 19 characters and becomes "2030-01-02
 * 03:04:05".
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Serves as the list of accepted picture types too: an image type without an entry, such as
 * image/bmp, is refused with 422.
 */
const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Conversation pages: page 1 holds the newest messages; each page runs oldest to newest. */
function conversationPage(messages: ChatMessage[], page: unknown, size: unknown) {
  // A size that is absent, no number or 0 falls back to 5000; a negative one becomes 1.
  const perPage = Math.max(1, Number.parseInt(String(size ?? ''), 10) || 5000);
  const lastPage = Math.max(1, Math.ceil(messages.length / perPage));
  const current = Math.min(Math.max(1, Number.parseInt(String(page ?? ''), 10) || 1), lastPage);
  // Pages are counted back from the end. With 25 messages and a size of 10, page 1 is slice 15 to
  // 25 and page 3 has `end` 5, where the lower bound is held at 0 and five messages remain. No
  // messages give one empty page.
  const end = messages.length - (current - 1) * perPage;
  return {
    data: messages.slice(Math.max(0, end - perPage), end),
    current_page: current,
    last_page: lastPage,
    per_page: perPage,
    total: messages.length,
  };
}

type UserHandler = (asked: UserRequest, request: FastifyRequest, reply: FastifyReply, area: TicketArea) => Envelope | FastifyReply;

export const ticketRoutes: RouteModule = (app, context) => {
  const post = (path: string, handle: UserHandler) =>
    app.post(path, async (request, reply) => {
      const area = ticketArea(context);
      // Noted before the user is checked, so refused calls are listed in `asked` as well.
      keepLatest(area.asked, request.url);
      const asked = await userRequest(context, request, reply);
      // The refusal has already been sent; returning the reply tells Fastify not to send a second
      // answer.
      if (!asked) return reply;
      return handle(asked, request, reply, area);
    });

  // Searches the user's own rows only, so another user's ticket id ends in the same 404 as an
  // unknown one. Ids are compared as text, which lets a body send 10001 or "10001".
  const ownTicket = ({ user, fields }: UserRequest, area: TicketArea) => {
    const id = textField(fields, 'ticket_id');
    return ticketsOf(area, user.id, user.divisi_name).find((row) => String(row.record.id) === id);
  };

  post('/api/v1/ticket/list', ({ user, fields }, request, _reply, area) => {
    const account = textField(fields, 'mt4_acc');
    const type = textField(fields, 'type');
    const status = textField(fields, 'status');
    // All filters must hold, and an empty one is skipped. A status of 0 still filters, because
    // `textField` turns it into the non-empty text "0".
    const rows = ticketsOf(area, user.id, user.divisi_name).filter(
      (row) =>
        matchesSearch(row.record, fields, { subject: 'ticket_subject' }) &&
        (!account || String(row.record.mt4_acc) === account) &&
        (!type || String(row.type) === type) &&
        (!status || String(row.record.is_open) === status),
    );
    // The page number comes from the query string, the page size from the body.
    const query = request.query as Record<string, unknown>;
    return success(
      paginate(
        rows.map((row) => row.record),
        query.page,
        fields.size,
        10,
      ),
    );
  });

  post('/api/v1/ticket/type', (_asked, _request, _reply, area) => success(area.types));

  post('/api/v1/ticket/new', ({ user, fields }, _request, reply, area) => {
    const type = area.types.find((item) => String(item.id) === textField(fields, 'type'));
    const subject = textField(fields, 'subject');
    const feedback = textField(fields, 'feedback');
    if (!type) return reply.code(422).send(failure('The type field is required.'));
    if (!subject) return reply.code(422).send(failure('The subject field is required.'));
    if (!feedback) return reply.code(422).send(failure('The feedback field is required.'));
    // Called for its seeding alone, so the sample rows are in place before the new ticket goes in
    // front of them.
    ticketsOf(area, user.id, user.divisi_name);
    const row: TicketRow = {
      owner: user.id,
      type: type.id,
      feedback,
      messages: [],
      record: ticketItem({
        id: area.nextTicketId++,
        mt4_acc: Number.parseInt(textField(fields, 'mt4_acc'), 10) || 0,
        ticket_subject: subject,
        ticket_date: now(),
        category: type.name,
        unread: 0,
        is_open: 1,
      }),
    };
    // Put in front because the list is promised newest first and nothing sorts it later.
    area.rows.unshift(row);
    return success(row.record, 'Ticket created.');
  });

  // Reading the conversation with `is_read` "all" marks every message read.
  post('/api/v1/ticket/detail', (asked, request, reply) => {
    const row = ownTicket(asked, ticketArea(context));
    if (!row) return reply.code(404).send(failure('Ticket not found.'));
    // Done before the page is built, so the answer already shows the messages as read. It covers
    // the whole conversation, not just the page asked for.
    if (textField(asked.fields, 'is_read') === 'all') {
      for (const message of row.messages) message.is_read = 1;
      row.record.unread = 0;
    }
    const query = request.query as Record<string, unknown>;
    return success({
      ...conversationPage(row.messages, query.page, asked.fields.size),
      ticket_subject: row.record.ticket_subject,
      ticket_feedback: row.feedback,
      ticket_date: row.record.ticket_date,
    });
  });

  post('/api/v1/ticket/reply', (asked, _request, reply, area) => {
    const row = ownTicket(asked, area);
    const text = textField(asked.fields, 'reply');
    if (!row) return reply.code(404).send(failure('Ticket not found.'));
    if (!row.record.is_open) return reply.code(422).send(failure('This ticket is closed.'));
    if (!text) return reply.code(422).send(failure('The reply field is required.'));
    const message = chatMessage({
      id: area.nextMessageId++,
      reply: text,
      reply_date: now(),
      is_read: 0,
      userid: asked.user.id,
      adminuser: 0,
    });
    // Appended at the end, since `conversationPage` relies on the messages running oldest to
    // newest.
    row.messages.push(message);
    return success(message, 'Reply sent.');
  });

  // The answer's `message` is the stored file's address under this server's root.
  post('/api/v1/ticket/file_ticket', ({ user, files, multipart }, request, reply, area) => {
    const file = files.find((item) => item.field === 'file_ticket');
    if (!multipart || !file) return reply.code(422).send(failure('The file ticket field is required.'));
    const extension = IMAGE_EXTENSIONS[file.mimetype.toLowerCase()];
    if (!extension) return reply.code(422).send(failure('The file ticket must be an image.'));
    const root = context.publicUrl;
    // The root is joined without a slash, so it has to end in one. User 1's first PNG in a new
    // area becomes storage/ticket/1/velmaron_1.png.
    const url = `${root}storage/ticket/${user.id}/velmaron_${area.nextFileId++}.${extension}`;
    const stored: StoredChatFile = { ...file, owner: user.id, url, bytes: bytesOf(file) };
    area.files.set(url, stored);
    recordUploads(context.state.uploads, file);
    return success(null, url);
  });

  post('/api/v1/ticket/delete_file_ticket', ({ user, fields }, _request, reply, area) => {
    const url = textField(fields, 'url_file');
    const stored = area.files.get(url);
    // Somebody else's file is answered like one that does not exist.
    if (!stored || stored.owner !== user.id) return reply.code(404).send(failure('File not found.'));
    area.files.delete(url);
    return success(null, 'File deleted.');
  });

  // A stored chat picture, as it was uploaded.
  app.get('/storage/ticket/:user/:file', async (request, reply) => {
    const area = ticketArea(context);
    // The map is keyed by full address while the request carries only a path, so the stored
    // addresses are reduced to their paths for the comparison.
    const stored = [...area.files.values()].find((file) => new URL(file.url).pathname === request.url);
    if (!stored) return reply.code(404).send(failure('File not found.'));
    return reply.type(stored.mimetype).send(stored.bytes);
  });

  // The contact form needs no session: it is the way in for people who cannot log in.
  app.post('/api/v1/contact', async (request, reply) => {
    const area = ticketArea(context);
    keepLatest(area.asked, request.url);
    const { fields } = await parseBody(request);
    // Blank, null and nested values all count as empty here, and a body without fields is refused
    // too, because `every` is true for an empty list.
    if (Object.values(fields).every((value) => textField({ value }, 'value') === '')) {
      return reply.code(422).send(failure('Please fill in the form.'));
    }
    keepLatest(area.contactRequests, cutBody(fields));
    return success(null, 'Your message has been sent.');
  });
};
