import type { AppPermission, PermissionAnswer, PermissionService } from './permissions.shared';

export { APP_PERMISSIONS, permissionsForSave } from './permissions.shared';
export type { AppPermission, PermissionAnswer, PermissionRationale, PermissionService, SaveDestination } from './permissions.shared';

// Browsers ask for the camera or files themselves when a page opens them.
export const permissions: PermissionService = {
  requestMultiple: async () => ({}) as Partial<Record<AppPermission, PermissionAnswer>>,
  // A browser download needs no permission.
  allowSave: async () => true,
};

export default permissions;
