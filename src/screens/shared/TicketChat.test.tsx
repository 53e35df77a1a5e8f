/*
 * Drives the ticket chat screen end to end against a back office double: the tests press and type
 * on the rendered screen, then check what is drawn, what the store holds and what the double
 * recorded. Most cases start through openChat, which signs in, empties the stored conversation,
 * opens the chat and lays it out, in that order. The server's side is read through ticketRow and
 * the request log, so a reply counts as sent when the double has it, not when the screen shows it.
 * Replies and faults can be planted in the double, but the screen notices them at its next load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { chatMessage } from '../../../backoffice/fixtures/tickets';
import { faultReply, nextReply, requestLog } from '../../../backoffice/replyOverrides';
import { ticketArea } from '../../../backoffice/routes/tickets';
import { pictureOf } from '../../../jest/mocks/expoImagePicker';
import { signInAs } from '../../../jest/memberSession';
import { layOutChat, openTicketStack, TICKET_SCREENS } from '../../../jest/ticketHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { BASE_URL } from '../../api/settings';
import translator from '../../i18n';
import { APP_ACTIONS, MEMBER_ACTIONS } from '../../store';

/**
 * jest.mocked adds the mock types to the import and installs nothing itself; the module has to be
 * mocked already for mockResolvedValueOnce to exist.
 */
const picker = jest.mocked(ExpoImagePicker);
const double = withBackoffice();
const TICKET = 101;
/**
 * The same string queues a fault for the route and filters the request log, so it has to match the
 * log's "METHOD path" form exactly.
 */
const DETAIL_ROUTE = 'POST /api/v1/ticket/detail';

/**
 * Looks the row up anew at each call, so messages added since the last look are seen. The
 * assertion holds as long as the double has a ticket 101.
 */
const ticketRow = () => ticketArea(double.server).rows.find((row) => row.record.id === TICKET)!;
/**
 * The count includes the loads made while the screen opened, so a test takes it before an action
 * and compares, as the push test does.
 */
const detailsAsked = () => requestLog(double.server.state).filter((line) => line === DETAIL_ROUTE).length;
/**
 * Pictures whose source has no uri, such as a bundled logo, fall out at filter(Boolean); what
 * remains are the addresses that are asked for over the network.
 */
const shownPictures = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string } | undefined)?.uri).filter(Boolean);

/**
 * The stored conversation is cleared before the screen opens, so a subject found later comes from
 * this load and not from an earlier test. The layout step comes last because it needs a mounted
 * chat.
 */
async function openChat() {
  await signInAs(double, 1);
  double.store.dispatch({ type: MEMBER_ACTIONS.CLEAR_CHAT });
  await openTicketStack(double.store, TICKET_SCREENS.CHAT, { data: TICKET });
  await layOutChat();
}

/**
 * The kit's text field is found by its placeholder, which is translated; the Indonesian test
 * therefore has to look for another string.
 */
const composer = () => screen.getByTestId('Type a message ...');

describe('TicketChat', () => {
  it('shows the subject on top and the description first; a sent text shows once the server has it', async () => {
    await openChat();
    expect(await screen.findByText('Deposit not credited yet')).toBeTruthy();
    expect(screen.getByText('Details of "Deposit not credited yet" as typed when the ticket was opened.')).toBeTruthy();
    expect(screen.getByText(`Reply 1 from support about ticket ${TICKET}.`)).toBeTruthy();
    expect(screen.getByText('Velmaron')).toBeTruthy();

    // An empty composer sends nothing.
    fireEvent.press(screen.getByTestId('ticket-chat-send'));
    fireEvent.changeText(composer(), 'Still waiting, thanks.');
    fireEvent.press(screen.getByTestId('ticket-chat-send'));
    expect(await screen.findByText('Still waiting, thanks.')).toBeTruthy();
    // Read from the server's row, not the screen: the text has arrived there once and unchanged.
    expect(ticketRow().messages.map((message) => message.reply).filter((reply) => reply.startsWith('Still'))).toEqual(['Still waiting, thanks.']);
    // Send was pressed twice, once with an empty field. One logged reply shows that the empty
    // press posted nothing.
    expect(requestLog(double.server.state).filter((line) => line === 'POST /api/v1/ticket/reply')).toHaveLength(1);
  });

  it('names days and times in the language in use, as the rest of the app does', async () => {
    await act(async () => {
      await translator.changeLanguage('id');
    });
    // The translator is shared by the tests in this file, so English has to come back even when an
    // expectation here throws.
    try {
      await signInAs(double, 1);
      double.store.dispatch({ type: MEMBER_ACTIONS.CLEAR_CHAT });
      // The chat is opened by its Indonesian screen name, which is why openChat, with its fixed
      // TICKET_SCREENS.CHAT, is not used here.
      await openTicketStack(double.store, 'Percakapan Tiket Bantuan', { data: TICKET });
      await layOutChat();
      await screen.findByText('Deposit not credited yet');
      // The seeded conversation is from 10 March, this year; its first answer came at 09:30. The kit keeps its
      // day badges and times out of the accessibility tree.
      const hidden = { includeHiddenElements: true };
      expect(screen.getAllByText('10 Maret', hidden).length).toBeGreaterThan(0);
      expect(screen.getAllByText('09.30', hidden).length).toBeGreaterThan(0);

      fireEvent.changeText(screen.getByTestId('Ketik pesan ...'), 'Masih menunggu.');
      fireEvent.press(screen.getByTestId('ticket-chat-send'));
      expect(await screen.findByText('Masih menunggu.')).toBeTruthy();
      // This badge belongs to the reply just sent, the seeded messages being from March.
      expect(screen.getAllByText('Hari Ini', hidden).length).toBeGreaterThan(0);
      // Searches hidden elements too, since an English badge or a time such as "9:30 AM" would
      // otherwise go unnoticed.
      expect(screen.queryByText(/^(Today|10 March)$|AM$/, hidden)).toBeNull();
    } finally {
      // Left mounted, the stack would follow the switch back to English and open its list.
      screen.unmount();
      await act(async () => {
        await translator.changeLanguage('en');
      });
    }
  });

  it('uploads a picked picture, previews it, and sends its address as a reply shown as a picture', async () => {
    await openChat();
    await screen.findByText('Deposit not credited yet');
    // A cancelled pick comes first: it must end quietly and also release the screen's picking
    // guard, or the second press on attach below would do nothing.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('ticket-chat-attach'));
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('ticket-chat-preview')).toBeNull();

    picker.launchImageLibraryAsync.mockResolvedValueOnce(pictureOf('receipt.jpg'));
    fireEvent.press(screen.getByTestId('ticket-chat-attach'));
    expect(await screen.findByTestId('ticket-chat-preview')).toBeTruthy();
    // The number in the file name is not known beforehand, so the address is taken from the store
    // and only its shape is checked.
    const uri = String(double.store.getState().member.chatImage.uri);
    expect(uri).toMatch(/storage\/ticket\/1\/velmaron_\d+\.jpg$/);

    // A double tap sends the picture once.
    fireEvent.press(screen.getByTestId('ticket-chat-preview-send'));
    fireEvent.press(screen.getByTestId('ticket-chat-preview-send'));
    await waitFor(() => expect(screen.queryByTestId('ticket-chat-preview')).not.toBeOnTheScreen());
    await waitFor(() => expect(shownPictures()).toContain(uri));
    expect(ticketRow().messages.filter((message) => message.reply === uri)).toHaveLength(1);
    expect(requestLog(double.server.state).filter((line) => line === 'POST /api/v1/ticket/reply')).toHaveLength(1);
    // The picture opens large on a tap, so assistive technology needs a name for it.
    expect(screen.getAllByLabelText('Picture in the conversation').length).toBeGreaterThan(0);
  });

  it('a link with "https" shows its text and its picture; a picture that cannot load leaves no box', async () => {
    const link = 'https://velmaron.test/promo/new-year.png';
    await openChat();
    await screen.findByText('Deposit not credited yet');
    // Added behind the app's back: nothing on screen changes until the push dispatched below makes
    // the chat load again.
    ticketRow().messages.push(chatMessage({ id: 990001, reply: link }));
    await act(async () => {
      double.store.dispatch({ type: APP_ACTIONS.NOTIFICATION_UPDATE });
    });
    expect(await screen.findByText(link)).toBeTruthy();
    const picture = screen.UNSAFE_getAllByType(Image).find((image) => (image.props.source as { uri?: string }).uri === link)!;
    // No picture is really fetched in the test, so the load error is fired by hand. ChatPicture
    // then remembers the address and draws nothing for it, while the bubble keeps the text.
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    await waitFor(() => expect(shownPictures()).not.toContain(link));
    expect(screen.getByText(link)).toBeTruthy();
  });

  // The last column tells whether the preview may load the address. The address is a function, so
  // BASE_URL is read when the case runs and not when the table is built.
  it.each([
    ['a picture under the back office root', () => `${BASE_URL}storage/ticket/1/velmaron_77.jpg`, true],
    ['an outside plain-http address, never asked for', () => 'http://cdn.other.test/velmaron_77.jpg', false],
  ])('the upload preview shows %s as the conversation would', async (_case, address, loads) => {
    await openChat();
    const uploaded = address();
    const shown = loads ? uploaded : undefined;
    await screen.findByText('Deposit not credited yet');
    // Puts the address straight into the store as a finished upload would, without picker or
    // request, so that an address of another host can be tried as well.
    await act(async () => {
      double.store.dispatch({ type: MEMBER_ACTIONS.SUCCESS_UPLOAD_CHAT_IMAGE, payload: uploaded });
    });
    expect(await screen.findByTestId('ticket-chat-preview')).toBeTruthy();
    // When nothing may load, a plain box without this testID is drawn; the query gives null and
    // the optional chain undefined, which is the expected value.
    expect(screen.queryByTestId('ticket-chat-preview-image')?.props.source).toEqual(shown ? { uri: shown } : undefined);
  });

  it('closing the preview removes the stored picture', async () => {
    await openChat();
    await screen.findByText('Deposit not credited yet');
    picker.launchImageLibraryAsync.mockResolvedValueOnce(pictureOf('wrong.jpg'));
    fireEvent.press(screen.getByTestId('ticket-chat-attach'));
    expect(await screen.findByTestId('ticket-chat-preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-chat-preview-close'));
    await waitFor(() => expect(screen.queryByTestId('ticket-chat-preview')).not.toBeOnTheScreen());
    // The upload had put a file on the double, so an empty store of files shows that closing
    // reached the server and did not merely hide the preview.
    expect(ticketArea(double.server).files.size).toBe(0);
  });

  it('a failed first load clears the loading indicator and offers another try; a push reloads', async () => {
    // Queued before the screen opens, because the first load starts at mount. It serves one
    // request, so the retry further down gets a normal answer.
    nextReply(double.server.state, DETAIL_ROUTE, faultReply('refused connection'));
    await signInAs(double, 1);
    double.store.dispatch({ type: MEMBER_ACTIONS.CLEAR_CHAT });
    await openTicketStack(double.store, TICKET_SCREENS.CHAT, { data: TICKET });
    expect(await screen.findByTestId('ticket-chat-failed')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('ticket-chat-retry'));
    // The chat can be laid out only now: in the failed state a text and a button stand in its
    // place.
    await layOutChat();
    expect(await screen.findByText('Deposit not credited yet')).toBeTruthy();

    const asked = detailsAsked();
    await act(async () => {
      double.store.dispatch({ type: APP_ACTIONS.NOTIFICATION_UPDATE });
    });
    await waitFor(() => expect(detailsAsked()).toBeGreaterThan(asked));
  });
});
