import type { RouteModule } from '../context';
import { diagnosticsRoutes } from './diagnostics';
import { healthRoutes } from './health';
import { localDepositorListRoutes } from './localDepositor';
import { memberRoutes } from './member';

/** Every area of the back-office double; each area adds its module here. */
export const backofficeRoutes: RouteModule[] = [
  healthRoutes,
  diagnosticsRoutes,
  memberRoutes,
];

/** The local-depositor double's areas. */
export const localDepositorRoutes: RouteModule[] = [
  localDepositorListRoutes,
];
