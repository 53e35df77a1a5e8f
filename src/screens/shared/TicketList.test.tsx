/*
 * Covers the ticket lists and their cards: paging, search, refresh, reload on a push, and what a
 * card shows for which user. The list tests sign in as an agent, render a real screen over the
 * back office double and follow the result through the ids in the store and the request log. The
 * card tests render CardOfData alone with a made-up ticket and a fake navigator. They use the same
 * store, so a test that needs a certain state dispatches it first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ticketItem } from '../../../backoffice/fixtures/tickets';
import { faultReply, nextReply, requestLog } from '../../../backoffice/replyOverrides';
import { signInAs } from '../../../jest/memberSession';
import { renderInApp } from '../../../jest/renderInApp';
import { openTicketStack, TICKET_SCREENS } from '../../../jest/ticketHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Routes } from '../../navigation/routes';
import { APP_ACTIONS, MEMBER_ACTIONS } from '../../store';
import { lightTheme } from '../../theme/palettes';
import { AgentTicketList } from './AgentTicketList';
import { CardOfData } from './CardOfData';

const double = withBackoffice();
const AGENT = 2;
const Stack = createStackNavigator();

/**
 * Read from the store and not the screen, because a FlatList draws only part of a long list.
 */
const listed = () => double.store.getState().member.ticket.list.map((ticket) => ticket.id);
/**
 * A running total that includes the load at opening; tests compare it with a count taken just
 * before the action.
 */
const ticketsAsked = () => requestLog(double.server.state).filter((line) => line === 'POST /api/v1/ticket/list').length;

describe('TicketList', () => {
  it('pages to the last page, then asks no more', async () => {
    await signInAs(double, AGENT);
    await openTicketStack(double.store);
    expect(await screen.findByText(TICKET_SCREENS.LIST)).toBeTruthy();
    await waitFor(() => expect(listed()).toHaveLength(10));
    // The list of TicketList is given no user: no MT4 line on any card.
    expect(within(screen.getByTestId('ticket-card-201')).queryByText('XXXX')).toBeNull();

    // Looked up anew at each use: the handler belongs to a render, and one kept from the first
    // page would still see the state of that time.
    const list = () => screen.UNSAFE_getByType(FlatList);
    // There is no real scrolling in the test, so the handler is called directly. The first page
    // brought 10 tickets, this one adds the remaining 2.
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(listed()).toHaveLength(12));
    const asked = ticketsAsked();
    await act(async () => list().props.onEndReached());
    // All 12 are loaded, so reaching the end once more must leave the number of requests as it
    // was.
    expect(ticketsAsked()).toBe(asked);
  });

  it('keeps only the answer to the text in the field, and the clear icon brings back every ticket', async () => {
    await signInAs(double, AGENT);
    await openTicketStack(double.store);
    await waitFor(() => expect(listed()).toHaveLength(10));
    expect(screen.queryByTestId('ticket-search-clear')).toBeNull();

    // Typed without waiting in between, so the searches can overlap. Whatever order the answers
    // come in, the three tickets found for "Dep" must be what remains.
    for (const text of ['D', 'De', 'Dep']) fireEvent.changeText(screen.getByTestId('ticket-search'), text);
    await waitFor(() => expect(listed()).toEqual([201, 206, 211]));
    expect(screen.getByTestId('ticket-search').props.value).toBe('Dep');

    fireEvent.press(screen.getByTestId('ticket-search-clear'));
    await waitFor(() => expect(listed()).toHaveLength(10));
    expect(screen.getByTestId('ticket-search').props.value).toBe('');
  });

  it('the add button opens the form with no result left from the last ticket', async () => {
    await signInAs(double, AGENT);
    // Leaves a result in the store as a previously created ticket would; without it the empty
    // value checked at the end would prove nothing.
    double.store.dispatch({ type: MEMBER_ACTIONS.ADD_SUPPORT_SUCCESS, payload: ticketItem({ id: 5 }) });
    await openTicketStack(double.store);
    fireEvent.press(await screen.findByTestId('ticket-add'));
    expect(await screen.findByTestId('new-ticket-screen')).toBeTruthy();
    expect(double.store.getState().member.newTicket).toBe('');
  });
});

describe('CardOfData', () => {
  // Leaves user undefined when a case gives none, which is itself one of the cases. The fake
  // navigator is returned so that a test can see where the card wanted to go.
  const renderCard = async (fields: Parameters<typeof ticketItem>[0], user?: { divisi_name: string }) => {
    const navigator = { navigate: jest.fn() };
    await renderInApp(<CardOfData datas={ticketItem(fields)} navigator={navigator} user={user} />, { store: double.store });
    return navigator;
  };
  // A style may be an array of styles; flattening gives the colour that finally applies.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // null in the last column means that the line is not drawn at all, which differs from "XXXX",
  // the text a member sees when the account is 0.
  it.each([
    ['a member, no account', { mt4_acc: 0 }, { divisi_name: 'member' }, 'XXXX'],
    ['a member, an account', { mt4_acc: 88012345 }, { divisi_name: 'member' }, '88012345'],
    ['an agent', { mt4_acc: 88012345 }, { divisi_name: 'agent' }, null],
    ['no user given', { mt4_acc: 88012345 }, undefined, null],
  ])('the MT4 line for %s', async (_case, fields, user, line) => {
    await renderCard({ id: 7, ...fields }, user);
    const shown = screen.queryByTestId('ticket-account-7');
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });

  // The first two rows differ only in spelling: "In house Transfer" has its own colour, while
  // "In-House Transfer" falls back to the normal text colour. The category is thus matched as
  // written.
  it.each([
    ['In house Transfer', lightTheme.colors.orange],
    ['In-House Transfer', lightTheme.colors.text],
    ['Withdrawal', lightTheme.colors.red],
    ['MT4 Account', lightTheme.colors.blue],
  ])('draws the category %s in its colour', async (category, color) => {
    await renderCard({ category });
    expect(colorOf(category)).toBe(color);
  });

  it('shows the state and the unread count, and Details empties the conversation before it opens', async () => {
    // Fills the conversation first, so that the empty list further down can only come from
    // pressing Details.
    double.store.dispatch({ type: MEMBER_ACTIONS.GET_EARLY_CONVERSATION_CHAT, payload: { data: [{ id: 1 }], current_page: 1, last_page: 1 } });
    const navigator = await renderCard({ id: 42, is_open: 0, unread: 3 });
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByTestId('ticket-unread-42')).toHaveTextContent('3');
    fireEvent.press(screen.getByText('Details'));
    // The navigator is a fake and opens no chat, so nothing loads a conversation into the store
    // after the card has emptied it.
    expect(double.store.getState().member.chat.list).toEqual([]);
    // The ticket's id travels as params.data, the field the chat screen reads its ticket from.
    expect(navigator.navigate).toHaveBeenCalledWith(Routes.MEMBER.SUPPORT_TICKET, { screen: TICKET_SCREENS.CHAT, params: { data: 42 } });
  });

  it('an open ticket without unread replies has no badge', async () => {
    await renderCard({ id: 43, is_open: 1, unread: 0 });
    expect(screen.getByText('Open')).toBeTruthy();
    // Zero unread replies mean no badge, not a badge with "0".
    expect(screen.queryByTestId('ticket-unread-43')).toBeNull();
  });
});

describe('a list load that brings nothing back', () => {
  it('says so, keeps the tickets shown, and says nothing for a search a newer one replaced', async () => {
    await signInAs(double, AGENT);
    await openTicketStack(double.store);
    await waitFor(() => expect(listed()).toHaveLength(10));
    for (const text of ['W', 'We', 'Web']) fireEvent.changeText(screen.getByTestId('ticket-search'), text);
    await waitFor(() => expect(listed()).toEqual([205, 210]));
    // The searches for "W" and "We" were overtaken by "Web". Their unused answers must not be
    // reported as failures.
    expect(screen.queryByText('Your request could not be completed. Please try again.')).toBeNull();

    // Queued after the search has settled, so that the refresh below meets the fault and not one
    // of the searches.
    nextReply(double.server.state, 'POST /api/v1/ticket/list', faultReply('refused connection'));
    await act(async () => {
      // The pull gesture cannot be made in the test, so the refresh control's handler is called
      // from its props.
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Your request could not be completed. Please try again.')).toBeTruthy();
    // The failed refresh leaves the result of the search in place; it neither empties the list nor
    // brings back all tickets.
    expect(listed()).toEqual([205, 210]);
  });
});

describe('AgentTicketList', () => {
  it("keeps the agent's search across a push, reloading for it, and gives the cards the user", async () => {
    await signInAs(double, AGENT);
    // Rendered in a small stack of its own instead of through openTicketStack, with the animation
    // off so that no transition delays the screen.
    await renderInApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Ticket" component={AgentTicketList} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: double.store },
    );
    await waitFor(() => expect(listed()).toHaveLength(10));
    fireEvent.changeText(screen.getByTestId('ticket-search'), 'Webinar');
    await waitFor(() => expect(listed()).toEqual([205, 210]));

    // Taken after the search has settled, so that a higher count later is due to the push.
    const asked = ticketsAsked();
    await act(async () => {
      double.store.dispatch({ type: APP_ACTIONS.NOTIFICATION_UPDATE });
    });
    await waitFor(() => expect(ticketsAsked()).toBeGreaterThan(asked));
    // The log shows that the request came in, not that its answer is in the store. Without
    // settling, the check below could pass on the old list.
    await double.settle();
    // A reload that had lost the search would bring the 10 tickets of the unfiltered first page
    // instead of these two.
    expect(listed()).toEqual([205, 210]);
    expect(screen.getByTestId('ticket-search').props.value).toBe('Webinar');
    // An agent's card names no MT4 account.
    expect(screen.queryByTestId('ticket-account-205')).toBeNull();
  });
});
