import type { RouteModule } from '../context';
import { agentRoutes } from './agent';
import { diagnosticsRoutes } from './diagnostics';
import { healthRoutes } from './health';

/** Every area of the back-office double; each area adds its module here. */
export const backofficeRoutes: RouteModule[] = [healthRoutes, diagnosticsRoutes, agentRoutes];

/** The local-depositor double's areas. */
export const localDepositorRoutes: RouteModule[] = [];
