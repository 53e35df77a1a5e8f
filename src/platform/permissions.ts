import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { permissionsForSave, type AppPermission, type PermissionAnswer, type PermissionService } from './permissions.shared';

export { APP_PERMISSIONS, permissionsForSave } from './permissions.shared';
export type { AppPermission, PermissionAnswer, PermissionRationale, PermissionService, SaveDestination } from './permissions.shared';

export const permissions: PermissionService = {
  async requestMultiple(wanted, rationale) {
    if (Platform.OS !== 'android' || wanted.length === 0) return {};
    // Android's reason dialog belongs to a single permission: it goes with the first one,
    // and the system then asks for the rest in the same round.
    const [first, ...rest] = wanted;
    const answers: Partial<Record<AppPermission, PermissionAnswer>> = {};
    answers[first] = (await PermissionsAndroid.request(first as Permission, rationale ? { buttonPositive: 'OK', ...rationale } : undefined)) as PermissionAnswer;
    if (rest.length > 0) {
      const others = await PermissionsAndroid.requestMultiple(rest as Permission[]);
      for (const permission of rest) answers[permission] = others[permission as Permission] as PermissionAnswer;
    }
    return answers;
  },
  async allowSave(destination, rationale) {
    if (Platform.OS !== 'android') return true;
    const needed = permissionsForSave(destination, Number(Platform.Version));
    if (needed.length === 0) return true;
    const answers = await permissions.requestMultiple(needed, rationale);
    return needed.every((permission) => answers[permission] === 'granted');
  },
};

export default permissions;
