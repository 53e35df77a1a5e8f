// On the phone the whole bundle is on disk: the chat screen is taken as it is.
export { TicketChat } from './TicketChat';
