/*
 * Checks how stored ticket messages become chat kit messages, without rendering anything. Each
 * case calls chatKitMessages with fixed address roots and looks at the order, the authors, or the
 * split of a reply into text and picture. The two messages made from the ticket itself come last
 * in the result, because the list runs from newest to oldest.
 */
import { chatMessage } from '../../../../backoffice/fixtures/tickets';
import { chatKitMessages } from './chatMessages';

/**
 * Handed in explicitly, so the expected addresses do not depend on the app's configured root. The
 * two differ in scheme alone.
 */
const bases = { secure: 'https://api.velmaron.test/', plain: 'http://api.velmaron.test/' };
/**
 * The id 1 is also the fixed id of the description message. In the expectations below, _id names
 * the message and user._id the person.
 */
const member = { id: 1, nama: 'Sari Wulandari' };
const ticket = { ticket_subject: 'Deposit not credited yet', ticket_feedback: 'I paid at 10:00.', ticket_date: '2021-03-05 09:30:00' };

/**
 * The server's message stands before the two ticket messages, so the first element is the one
 * under test.
 */
const drawn = (reply: string) => {
  const [message] = chatKitMessages([chatMessage({ id: 7, reply })], ticket, member, bases);
  return { text: message.text, image: message.image };
};

describe('chat messages', () => {
  it('an empty conversation shows the subject as a system message on top and the description as the first message', () => {
    const messages = chatKitMessages([], ticket, member, bases);
    expect(messages).toEqual([
      expect.objectContaining({ _id: 1, text: 'I paid at 10:00.', user: expect.objectContaining({ _id: 1, name: 'Sari Wulandari' }) }),
      expect.objectContaining({ _id: 0, text: 'Deposit not credited yet', system: true }),
    ]);
    // Months count from 0 in Date, so "03" becomes 2. The text is read as local time, which keeps
    // the expectation valid in any time zone.
    expect(messages[0].createdAt).toEqual(new Date(2021, 2, 5, 9, 30, 0));
    // Without a ticket both messages are still there, with empty texts, so a chat that has not
    // loaded can be drawn.
    expect(chatKitMessages([], undefined, member, bases).map((message) => message.text)).toEqual(['', '']);
  });

  it('keeps the newest-first order of the store and names the support "Admin"', () => {
    const messages = chatKitMessages(
      [chatMessage({ id: 9, reply: 'Newest', userid: 1, adminuser: 0, is_read: 0 }), chatMessage({ id: 8, reply: 'Older' })],
      ticket,
      member,
      bases,
    );
    // Message 8 takes author and read mark from the fixture's defaults. The member's own message 9
    // has no name, since only support messages get one here, and is_read 0 becomes sent: false.
    // The ticket's messages carry no sent mark at all.
    expect(messages.map((message) => [message._id, message.user._id, message.user.name, message.sent])).toEqual([
      [9, 1, '', false],
      [8, 900, 'Admin', true],
      [1, 1, 'Sari Wulandari', undefined],
      [0, 1, 'Sari Wulandari', undefined],
    ]);
  });

  // A reply shows a picture only when the address is the whole text. Stored pictures drop their
  // text, while an ordinary https link keeps it beside the picture. The stored http address is
  // expected back as https; the word "https" in the query of a plain-http link does not make it
  // load.
  it.each([
    ['plain text', 'Thank you!', { text: 'Thank you!', image: undefined }],
    ['a picture stored under the secure root', 'https://api.velmaron.test/storage/ticket/1/velmaron_3.jpg', { text: '', image: 'https://api.velmaron.test/storage/ticket/1/velmaron_3.jpg' }],
    ['a stored picture under the plain-http root, shown over https', 'http://api.velmaron.test/storage/ticket/1/velmaron_3.jpg', { text: '', image: 'https://api.velmaron.test/storage/ticket/1/velmaron_3.jpg' }],
    ['the storage address in the middle of a text', 'see https://api.velmaron.test/storage/x.jpg please', { text: 'see https://api.velmaron.test/storage/x.jpg please', image: undefined }],
    ['a stored picture, the root in other letter case', 'HTTPS://API.velmaron.test/storage/t/1.jpg', { text: '', image: 'HTTPS://API.velmaron.test/storage/t/1.jpg' }],
    ['the bare storage root', 'https://api.velmaron.test/storage', { text: 'https://api.velmaron.test/storage', image: undefined }],
    ['the plain-http storage address in the middle of a text', 'see http://api.velmaron.test/storage/x.jpg', { text: 'see http://api.velmaron.test/storage/x.jpg', image: undefined }],
    ['an https link shows its text and the picture it names', 'https://velmaron.test/promo.png', { text: 'https://velmaron.test/promo.png', image: 'https://velmaron.test/promo.png' }],
    ['a text around an https link names no picture', 'see https://velmaron.test/help', { text: 'see https://velmaron.test/help', image: undefined }],
    ['a plain-http link never loads', 'http://velmaron.test/promo.png?https', { text: 'http://velmaron.test/promo.png?https', image: undefined }],
    ['a stored picture of another host', 'https://cdn.velmaron.test/chat/velmaron_5.png', { text: '', image: 'https://cdn.velmaron.test/chat/velmaron_5.png' }],
    ['a message without text', '', { text: '', image: undefined }],
  ])('%s', (_case, reply, expected) => {
    // toEqual treats a missing key like undefined, so image: undefined also fits a message built
    // without an image.
    expect(drawn(reply)).toEqual(expected);
  });
});
