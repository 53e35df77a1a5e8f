/*
 * Runs the ticket, chat and contact creators against the backoffice double and checks what they
 * leave in the store, on the server and in the crash reporter. Every test starts signed in as the
 * same member; most then dispatch creators and compare the store with the double's own rows, files
 * and uploads. Popups and toasts are caught by a store subscription, because they are hidden again
 * by the time a dispatch resolves. Order matters in the chat tests: a picture is uploaded before
 * its address is sent or deleted, and a sent reply is looked for only after the conversation is
 * loaded again.
 */
import { ticketArea } from '../../../backoffice/routes/tickets';
import { rawRequest } from '../../../backoffice/testClient';
import { formOf, signInForTest } from '../../../jest/signInForTest';
import { withBackoffice } from '../../../jest/withBackoffice';
import { crashReporter } from '../../platform/crashReporter';
import { MEMBER_ACTIONS, type PopupOption, type RootState, type ToastOption } from '../../store';
import { chatImageUri } from '../chatImage';
import { BASE_URL, pointServersAt } from '../settings';
import {
  addSupportTicket,
  deleteChatImage,
  getConversationOrChat,
  getTicketList,
  getTicketType,
  postChatImage,
  postRequestContactUs,
  postSendMessageConversation,
} from './ticketActions';

const double = withBackoffice();

const MEMBER = 1;
// The seeded member's newest ticket, with three messages, oldest first.
const TICKET = 101;
const user = { user_id: MEMBER, user_type: 'member' };
/**
 * Call this again after each dispatch; a result kept from before still shows the earlier state.
 */
const state = (): RootState => double.store.getState();
const area = () => ticketArea(double.server);
/**
 * The double serves an upload back as text built from this `uri`, which lets a test recognise the
 * very picture it sent.
 */
const picked = { uri: 'file:///cache/picked.jpg', name: 'Image', type: 'image/jpeg' };

/** Every popup and toast a creator showed, though its closing actions hide them again. */
function watchPulses() {
  const popups: PopupOption[] = [];
  const toasts: ToastOption[] = [];
  // Starts from the present state, so a popup or toast already showing is not counted as new.
  let last = state().app;
  double.store.subscribe(() => {
    const now = state().app;
    // Compares by reference: an action that leaves the popup object alone adds nothing, and the
    // change that hides it is skipped because `show` is then false.
    if (now.popup !== last.popup && now.popup.show) popups.push(now.popup.option);
    if (now.toast !== last.toast && now.toast.show) toasts.push(now.toast.option);
    last = now;
  });
  // The arrays keep filling as actions arrive, so call `watchPulses` before the dispatch to be
  // observed.
  return { popups, toasts };
}

/**
 * The default size fits the whole conversation on one page; a size of 2 splits the three messages
 * into two pages.
 */
const conversationBody = (size = 5000) => formOf({ size, ...user, ticket_id: TICKET, is_read: 'all', reply: '' });

beforeEach(() => signInForTest(double, MEMBER));

describe('conversation', () => {
  it('keeps each page newest first and puts an earlier page after it', async () => {
    const { dispatch } = double.store;
    const messages = () => area().rows.find((row) => row.record.id === TICKET)?.messages ?? [];
    await dispatch(getConversationOrChat(conversationBody(2), 0));
    // The server's rows run oldest first, so the first page of two must read third, second, and
    // the next page adds the first message at the end.
    const [first, second, third] = messages().map((message) => message.id);
    expect(state().member.chat.list.map((message) => message.id)).toEqual([third, second]);

    await dispatch(getConversationOrChat(conversationBody(2), 2));
    expect(state().member.chat.list.map((message) => message.id)).toEqual([third, second, first]);
    expect(state().member.chat.inform).toMatchObject({
      current_page: 2,
      last_page: 2,
      ticket_subject: 'Deposit not credited yet',
      ticket_feedback: expect.stringContaining('Deposit not credited yet'),
    });
    // The second argument picks the page: 0 asked for page 1 and 2 for page 2.
    expect(area().asked).toEqual(['/api/v1/ticket/detail?page=1', '/api/v1/ticket/detail?page=2']);
  });

  it('a failed reload ends the wait for a page and keeps the messages shown', async () => {
    const { dispatch } = double.store;
    await dispatch(getConversationOrChat(conversationBody()));
    dispatch({ type: MEMBER_ACTIONS.HIDE_LOADING_CHAT });
    // Makes sure the wait is really on; otherwise the `false` expected after the failed reload
    // would prove nothing.
    expect(state().member.loadNewChat).toBe(true);

    // With its sessions gone the server no longer knows the member, so the next load fails.
    double.server.state.sessions.clear();
    await dispatch(getConversationOrChat(conversationBody()));
    expect(state().member.loadNewChat).toBe(false);
    expect(state().member.chat.list).toHaveLength(3);
    // Unlike the ticket list, a failed conversation load writes no line.
    expect(crashReporter.recentLines()).toEqual([]);
  });

  it('a text reply ends the chat loading and shows in the reloaded conversation', async () => {
    const { dispatch } = double.store;
    await dispatch(postSendMessageConversation(formOf({ ...user, ticket_id: TICKET, reply: 'Still waiting, thanks.' })));
    expect(state().member).toMatchObject({ chatLoading: false, loadNewChat: true });
    await dispatch(getConversationOrChat(conversationBody()));
    // The list is newest first, so the reply just sent is at index 0.
    expect(state().member.chat.list[0]).toMatchObject({ reply: 'Still waiting, thanks.', userid: MEMBER, adminuser: 0 });
  });
});

describe('chat image', () => {
  it('uploads, sends the stored address as a reply, and the chat shows it from the secure root', async () => {
    const { dispatch } = double.store;
    await dispatch(postChatImage(formOf({ ...user, file_ticket: picked })));
    // Taken before the reply is sent, because sending clears the preview and its address with it.
    const { uri } = state().member.chatImage;
    expect(state().member.chatImage.show).toBe(true);
    expect(uri).toMatch(new RegExp(`^${BASE_URL}storage/ticket/1/velmaron_\\d+\\.jpg$`));
    expect(double.server.state.uploads).toEqual([expect.objectContaining({ field: 'file_ticket', mimetype: 'image/jpeg' })]);

    await dispatch(postSendMessageConversation(formOf({ ...user, ticket_id: TICKET, reply: String(uri) })));
    expect(state().member.chatImage).toEqual({ show: false, uri: null });
    await dispatch(getConversationOrChat(conversationBody()));
    // The stored reply is only the address as text; `chatImageUri` recognises it as a picture and
    // returns the same address.
    expect(chatImageUri(state().member.chat.list[0].reply)).toBe(uri);
    // The double keeps the picture as it was sent, not a stand-in.
    const served = await rawRequest(String(uri));
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.text).toBe(`file:${picked.uri}`);
  });

  it('a refused upload clears the preview', async () => {
    const { dispatch } = double.store;
    // Puts a preview in place first, so that the cleared state below can only come from the
    // refused upload.
    dispatch({ type: MEMBER_ACTIONS.SUCCESS_UPLOAD_CHAT_IMAGE, payload: `${BASE_URL}storage/old.jpg` });
    await dispatch(postChatImage(formOf({ ...user, file_ticket: { ...picked, type: 'application/pdf' } })));
    expect(state().member.chatImage).toEqual({ show: false, uri: null });
  });

  it('deleting clears the preview only when the server confirms', async () => {
    const { dispatch } = double.store;
    await dispatch(postChatImage(formOf({ ...user, file_ticket: picked })));
    // Kept for two uses: the preview must still equal it after the unconfirmed delete, and its
    // address is the one deleted next.
    const shown = state().member.chatImage;

    // This address does not belong to the picture just uploaded, so the server does not confirm
    // and the preview has to stay.
    await dispatch(deleteChatImage(formOf({ ...user, url_file: `${BASE_URL}storage/ticket/1/velmaron_999.jpg` })));
    expect(state().member.chatImage).toEqual(shown);

    await dispatch(deleteChatImage(formOf({ ...user, url_file: String(shown.uri) })));
    expect(state().member.chatImage).toEqual({ show: false, uri: null });
    // The file is gone from the server as well, not only from the preview.
    expect(area().files.size).toBe(0);
  });

  it('a refused reply still clears the image and ends the chat loading', async () => {
    const { dispatch } = double.store;
    await dispatch(postChatImage(formOf({ ...user, file_ticket: picked })));
    // Ticket 109 is closed: the server refuses replies to it.
    await dispatch(postSendMessageConversation(formOf({ ...user, ticket_id: 109, reply: String(state().member.chatImage.uri) })));
    // The clean-up does not depend on the answer: the preview and the loading state end as they do
    // after an accepted reply.
    expect(state().member).toMatchObject({ chatImage: { show: false, uri: null }, chatLoading: false });
  });

  // The last column is the address to show, or null when the reply is to be shown as text. The
  // word "https" in a query does not make an outside plain-http address acceptable, and a link
  // counts only when it is the whole text.
  it.each([
    ['a picture under the plain-http root, shown from the secure root', 'http://api.velmaron.test/storage/t/1.jpg', 'https://api.velmaron.test/storage/t/1.jpg'],
    ['a picture under the secure root', 'https://api.velmaron.test/storage/t/1.jpg', 'https://api.velmaron.test/storage/t/1.jpg'],
    ['a picture stored elsewhere over https', 'https://cdn.velmaron.test/x/velmaron_7.png', 'https://cdn.velmaron.test/x/velmaron_7.png'],
    ['an outside plain-http address', 'http://cdn.other.test/velmaron_7.png?https', null],
    ['a text around a link names no picture', 'see https://velmaron.test/help', null],
    ['a whole https link names its picture', 'https://velmaron.test/help.png', 'https://velmaron.test/help.png'],
    ['plain text', 'Thank you!', null],
    ['the root without "storage"', 'http://api.velmaron.test/other/1.jpg', null],
  ])('%s', (_case, text, shown) => {
    // Both roots are passed in, so the cases do not depend on the server addresses set for the
    // double.
    expect(chatImageUri(text, { secure: 'https://api.velmaron.test/', plain: 'http://api.velmaron.test/' })).toBe(shown);
  });
});

describe('tickets', () => {
  // `fields` is spread last, so a test can replace a single default, such as an empty subject to
  // provoke a refusal.
  const newTicket = (fields: Record<string, string | number> = {}) =>
    formOf({ ...user, type: 1, mt4_acc: 88012345, subject: 'Bonus not shown', feedback: 'My bonus is missing.', ...fields });

  it('creates a ticket: stores it and offers its chat through the popup', async () => {
    const pulses = watchPulses();
    await double.store.dispatch(addSupportTicket(newTicket()));
    const created = state().member.newTicket as { id: number };
    expect(created).toMatchObject({ ticket_subject: 'Bonus not shown', category: 'Deposit', is_open: 1 });
    // The payload is the created record itself, the same one the store holds as `newTicket`, so
    // the popup knows which chat to open.
    expect(pulses.popups).toEqual([
      {
        type: 'Success',
        title: 'Success',
        button: true,
        textBody: 'Your ticket successfully created!',
        autoClose: false,
        buttonText: 'Ok',
        payload: created,
      },
    ]);
    // The popup was recorded above but is already hidden here, since the creator's closing actions
    // have run.
    expect(state().app.popup.show).toBe(false);

    await double.store.dispatch(getTicketList(formOf({ size: 10, ...user, subject: '', mt4_acc: '', type: '', status: '' })));
    // Reading the list back from the server shows that the ticket was stored there, and that the
    // newest one comes first.
    expect(state().member.ticket.list[0]).toMatchObject({ id: created.id });
  });

  it('a second tap while the ticket is on its way sends nothing', async () => {
    const { dispatch } = double.store;
    // Both dispatches start before either can finish. The second must still resolve, or
    // `Promise.all` would never settle.
    await Promise.all([dispatch(addSupportTicket(newTicket())), dispatch(addSupportTicket(newTicket()))]);
    expect(area().rows.filter((row) => row.record.ticket_subject === 'Bonus not shown')).toHaveLength(1);
  });

  it('shows the server refusal, and "Please try again later!" when no reply came', async () => {
    const pulses = watchPulses();
    await double.store.dispatch(addSupportTicket(newTicket({ subject: '' })));

    // Points the app at a local port where no reply is expected, which stands for a lost
    // connection.
    pointServersAt({ baseUrl: 'http://127.0.0.1:9/', localDepositorUrl: 'http://127.0.0.1:9/' });
    try {
      await double.store.dispatch(addSupportTicket(newTicket()));
    } finally {
      // The addresses are shared settings, so they are put back even when the dispatch throws;
      // otherwise later requests would go to the dead port.
      pointServersAt({ baseUrl: double.server.url, localDepositorUrl: double.server.localDepositorUrl });
    }
    // The first toast carries the server's own text; the second has no reply to quote and falls
    // back to the general one.
    expect(pulses.toasts).toEqual([
      { title: 'Failed', type: 'Danger', text: 'The subject field is required.' },
      { title: 'Failed', type: 'Danger', text: 'Please try again later!' },
    ]);
    // Loading ends and the toast is hidden even when no reply came.
    expect(state().app).toMatchObject({ isLoading: false, toast: { show: false } });
  });

  it('loads the categories from a JSON body', async () => {
    await double.store.dispatch(getTicketType({ ...user, f_accountid: '', f_code: '', f_rate: '', size: '900' }));
    expect(state().member.ticketType).toEqual(expect.arrayContaining([{ id: 1, name: 'Deposit' }]));
  });

  it('the contact request answers with a popup either way', async () => {
    const pulses = watchPulses();
    await double.store.dispatch(postRequestContactUs(formOf({ name: 'Sari', message: 'Please call me.' })));
    expect(pulses.popups).toEqual([expect.objectContaining({ type: 'Success', textBody: 'Your message has been sent.' })]);
  });

  it('the ticket list writes its success and error lines, and nothing of the request', async () => {
    const { dispatch } = double.store;
    await dispatch(getTicketList(formOf({ size: 10, ...user })));
    // The first request succeeded; without its session the second one fails, which gives one line
    // of each kind.
    double.server.state.sessions.clear();
    await dispatch(getTicketList(formOf({ size: 10, ...user })));
    // The exact comparison is what keeps request data out: any additional line or detail would
    // fail it.
    expect(crashReporter.recentLines()).toEqual(['success get ticket list.', 'error get ticket list.']);
    // The error is kept as a name and a label only, and the label is the same text as the error
    // line.
    expect(crashReporter.recentErrors()).toEqual([{ name: 'MissingReplyBody', label: 'error get ticket list.' }]);
  });
});
