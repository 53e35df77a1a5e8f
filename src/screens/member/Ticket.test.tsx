/*
 * Tests the Ticket tab inside a small navigator that also holds the ticket stack, so that leaving
 * the tab and returning really changes focus. All tests start from `openTab`, which signs in the
 * demo member and waits for the full list of twelve. A search then shortens the list, which makes
 * a later reload visible as a jump back to twelve.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEEDED_MT4_LOGIN } from '../../../backoffice/routes/tickets';
import { signInAs } from '../../../jest/memberSession';
import { renderInApp } from '../../../jest/renderInApp';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { TicketStack } from '../shared/TicketStack';
import { APP_ACTIONS } from '../../store';
import { Ticket } from './Ticket';

const double = withBackoffice();
const Stack = createStackNavigator();

/**
 * Reads the ids from the store and not from the rendered cards, so it tells which reply was stored
 * last.
 */
const listed = () => double.store.getState().member.ticket.list.map((ticket) => ticket.id);
const field = () => screen.getByTestId('ticket-search');

/**
 * Signing in comes first because the list request is built for the signed-in user.
 */
async function openTab() {
  await signInAs(double, 1);
  await renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TAB" component={Ticket} />
        <Stack.Screen name={Routes.MEMBER.SUPPORT_TICKET} component={TicketStack} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: double.store },
  );
  // Pages of 15: all twelve tickets of the demo member at once.
  await waitFor(() => expect(listed()).toHaveLength(12));
}

describe('Ticket tab', () => {
  it("lists the member's tickets with their MT4 account, and a return empties the search", async () => {
    await openTab();
    expect(crashReporter.recentLines()).toContain('ticket screen mounted.');
    expect(within(screen.getByTestId('ticket-card-101')).getByText(String(SEEDED_MT4_LOGIN))).toBeTruthy();
    // Ticket 105 shows the placeholder where ticket 101 shows its account login.
    expect(within(screen.getByTestId('ticket-card-105')).getByText('XXXX')).toBeTruthy();

    fireEvent.changeText(field(), 'Webinar');
    await waitFor(() => expect(listed()).toEqual([105, 110]));
    fireEvent.press(screen.getByTestId('ticket-details-105'));
    expect(await screen.findByTestId('ticket-chat-screen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // The search had left two tickets, so twelve can only come from the reload that the regained
    // focus starts.
    await waitFor(() => expect(listed()).toHaveLength(12));
    expect(field().props.value).toBe('');
  });

  it('a push while the tab is shown empties the search and reloads the first page', async () => {
    await openTab();
    fireEvent.changeText(field(), 'Webinar');
    await waitFor(() => expect(listed()).toHaveLength(2));
    // The dispatch comes from outside the component, so `act` is needed to let the render and the
    // effect it triggers run before the assertions. The tab keeps its focus here; only the changed
    // notification value makes the effect run again.
    await act(async () => {
      double.store.dispatch({ type: APP_ACTIONS.NOTIFICATION_UPDATE });
    });
    await waitFor(() => expect(listed()).toHaveLength(12));
    expect(field().props.value).toBe('');
  });

  it('the add button opens the new-ticket form', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('ticket-add'));
    expect(await screen.findByTestId('new-ticket-screen')).toBeTruthy();
  });
});
