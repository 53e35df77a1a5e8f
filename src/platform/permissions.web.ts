import type { AppPermission, PermissionAnswer, PermissionService } from './permissions.shared';

export { APP_PERMISSIONS, galleryNeedsPermission } from './permissions.shared';
export type { AppPermission, PermissionAnswer, PermissionRationale, PermissionService } from './permissions.shared';

// Browsers ask for the camera or files themselves when a page opens them; a download needs no permission.
export const permissions: PermissionService = {
  requestMultiple: async () => ({}) as Partial<Record<AppPermission, PermissionAnswer>>,
  explain: async () => true,
  galleryAccess: async () => 'granted',
  requestGallery: async () => true,
};

export default permissions;
