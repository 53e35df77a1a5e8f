import type { RouteModule } from '../context';
import { contentRoutes } from './content';
import { diagnosticsRoutes } from './diagnostics';
import { healthRoutes } from './health';
import { ticketRoutes } from './tickets';

/** Every area of the back-office double; each area adds its module here. */
export const backofficeRoutes: RouteModule[] = [
  healthRoutes,
  diagnosticsRoutes,
  contentRoutes,
  ticketRoutes,
];

/** The local-depositor double's areas. */
export const localDepositorRoutes: RouteModule[] = [];
