import type { AppPermission, PermissionAnswer, PermissionService } from './permissions.shared';

export { APP_PERMISSIONS } from './permissions.shared';
export type { AppPermission, PermissionAnswer, PermissionRationale, PermissionService } from './permissions.shared';

// Browsers ask for the camera or files themselves when a page opens them.
export const permissions: PermissionService = {
  requestMultiple: async () => ({}) as Partial<Record<AppPermission, PermissionAnswer>>,
};

export default permissions;
