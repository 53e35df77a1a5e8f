import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { contentRoutes } from './content';
import { agentRoutes } from './agent';
import { diagnosticsRoutes } from './diagnostics';
import { healthRoutes } from './health';
import { historyRoutes } from './history';
import { sessionRoutes } from './session';
import { ticketRoutes } from './tickets';
import { localDepositorListRoutes } from './localDepositor';
import { jointAccountRoutes } from './jointAccount';
import { memberRoutes } from './member';
import { mediaRoutes } from './media';
import { pageRoutes } from './pages';
import { staffRoutes } from './staff';

/** Every area of the back-office double; each area adds its module here. */
export const backofficeRoutes: RouteModule[] = [
  healthRoutes,
  diagnosticsRoutes,
  accountRoutes,
  sessionRoutes,
  contentRoutes,
  ticketRoutes,
  memberRoutes,
  jointAccountRoutes,
  agentRoutes,
  historyRoutes,
  pageRoutes,
  mediaRoutes,
  staffRoutes,
];

/** The local-depositor double's areas. */
export const localDepositorRoutes: RouteModule[] = [
  localDepositorListRoutes,
];
