import { lazyScreen } from '../../navigation/lazyScreen';

// The chat kit is large: the web build fetches it the first time a conversation opens.
export const TicketChat = lazyScreen(() => import('./TicketChat').then((module) => module.TicketChat));
