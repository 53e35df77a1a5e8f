import type { RouteModule } from '../context';
import { success } from '../envelope';

export const healthRoutes: RouteModule = (app) => {
  app.get('/health', async () => success({ up: true }, 'ok'));
};
