// The notification permission module is native; under jest the system grants everything asked.
import type { NotificationPermissionsRequest, NotificationPermissionsStatus } from 'expo-notifications';

/**
 * An iOS option left out counts as allowed: `{ ios: { allowBadge: false } }` gives `allowsBadge`
 * false, the other two true, and `granted` stays true.
 */
const granted = (request?: NotificationPermissionsRequest): NotificationPermissionsStatus =>
  ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    ios: {
      status: 2,
      allowsAlert: request?.ios?.allowAlert ?? true,
      allowsBadge: request?.ios?.allowBadge ?? true,
      allowsSound: request?.ios?.allowSound ?? true,
    },
  }) as unknown as NotificationPermissionsStatus;

export const requestPermissionsAsync = jest.fn(async (request?: NotificationPermissionsRequest) => granted(request));
/**
 * Without a request, the three iOS flags are true whatever was asked before.
 */
export const getPermissionsAsync = jest.fn(async () => granted());
