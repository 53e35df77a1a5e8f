/*
 * Registers the ticket screens in one stack, with the list first and so the page it opens on by
 * default. Each route's name is a translated title, so code that navigates here has to pass the
 * result of the same `t` key, not a fixed string.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { NewTicket } from './NewTicket';
import { TicketChat } from './ticketChatScreen';
import { TicketList } from './TicketList';

const Stack = createStackNavigator();

/** Support tickets: the list, a conversation and the new-ticket form; the names follow the language. */
export function TicketStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={t('ticket.title1')} component={TicketList} />
      <Stack.Screen name={t('ticket.title2')} component={TicketChat} />
      <Stack.Screen name={t('ticket.title3')} component={NewTicket} />
    </Stack.Navigator>
  );
}

export default TicketStack;
