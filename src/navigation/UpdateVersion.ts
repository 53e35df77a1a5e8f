import { Alert, Linking } from 'react-native';

import { storeVersion } from '../platform/storeVersion';

// Shown in these words in every language.
export const STORE_UPDATE_TITLE = 'New Update is Available';
export const STORE_UPDATE_MESSAGE = 'Please update your VMR Mobile to the latest version for better services.';
export const STORE_UPDATE_BUTTON = 'Update Now';

/** Asks the store once; when the installed version is older, offers the store page in an alert that stays up. */
export async function UpdateVersion(): Promise<void> {
  const answer = await storeVersion.needUpdate().catch(() => null);
  if (!answer?.isNeeded) return;
  Alert.alert(
    STORE_UPDATE_TITLE,
    STORE_UPDATE_MESSAGE,
    [
      {
        text: STORE_UPDATE_BUTTON,
        onPress: () => {
          Linking.openURL(answer.storeUrl).catch(() => undefined);
        },
      },
    ],
    { cancelable: false },
  );
}

export default UpdateVersion;
