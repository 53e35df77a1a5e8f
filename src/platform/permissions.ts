import * as MediaLibrary from 'expo-media-library';
import { Alert, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { galleryNeedsPermission, type AppPermission, type PermissionAnswer, type PermissionService } from './permissions.shared';

export { APP_PERMISSIONS, galleryNeedsPermission } from './permissions.shared';
export type { AppPermission, PermissionAnswer, PermissionRationale, PermissionService } from './permissions.shared';

// Pictures only: the gallery question names photos, never music or videos.
const GALLERY: MediaLibrary.GranularPermission[] = ['photo'];

const galleryAsks = (): boolean => Platform.OS === 'android' && galleryNeedsPermission(Number(Platform.Version));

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
  explain: (rationale) =>
    new Promise((resolve) => {
      const buttons = [
        ...(rationale.buttonNeutral ? [{ text: rationale.buttonNeutral, onPress: () => resolve(false) }] : []),
        { text: rationale.buttonNegative ?? 'Cancel', style: 'cancel' as const, onPress: () => resolve(false) },
        { text: rationale.buttonPositive ?? 'OK', onPress: () => resolve(true) },
      ];
      // Only a button answers it: a tap beside the dialog would leave the save waiting.
      Alert.alert(rationale.title, rationale.message, buttons, { cancelable: false });
    }),
  async galleryAccess() {
    if (!galleryAsks()) return 'granted';
    // The gallery is read back too (a second save replaces the first), so read and write are asked together.
    return (await MediaLibrary.getPermissionsAsync(false, GALLERY)).granted ? 'granted' : 'ask';
  },
  async requestGallery() {
    if (!galleryAsks()) return true;
    return (await MediaLibrary.requestPermissionsAsync(false, GALLERY)).granted;
  },
};

export default permissions;
