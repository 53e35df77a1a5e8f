/*
 * Offers an app update and follows its download. Pressing the button starts the update service's
 * `sync`, whose status callback sets the text and whose progress callback sets the byte counts.
 * Those byte counts choose the view: an object shows the text and bar, anything falsy shows the
 * title and button. A final status or a failure clears them, which leads back to the start. While
 * mounted, the screen also takes over the hardware back key and asks before exiting the app.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, BackHandler, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { Submit } from '../components/formButtons';
import { DEFAULT_SYNC_OPTIONS, SyncStatus, updateService, type SyncStatusCode, type DownloadProgress } from '../platform/updates';
import { Metrics } from '../theme/Metrics';
import { useAppTheme } from '../theme/ThemeProvider';

// The update service's status texts and the back-key warning are shown in these words in every language.
export const SYNC_MESSAGES: Partial<Record<SyncStatusCode, string>> = {
  [SyncStatus.CHECKING_FOR_UPDATE]: 'Checking for update.',
  [SyncStatus.DOWNLOADING_PACKAGE]: 'Downloading package ',
  [SyncStatus.AWAITING_USER_ACTION]: 'Awaiting user action.',
  [SyncStatus.INSTALLING_UPDATE]: 'Installing update.',
  [SyncStatus.UP_TO_DATE]: 'App up to date.',
  [SyncStatus.UPDATE_IGNORED]: 'Update cancelled by user.',
  [SyncStatus.UPDATE_INSTALLED]: 'Update installed and will be applied on restart.',
};
/**
 * Used for a failed sync and for any status without an entry above, such as SYNC_IN_PROGRESS.
 */
export const UNKNOWN_ERROR_MESSAGE = 'An unknown error occurred.';

export const BACK_WARNING_TITLE = 'Warning!';
export const BACK_WARNING_MESSAGE = 'Are you sure you want to go back?';
export const BACK_WARNING_CANCEL = 'Cancel';
export const BACK_WARNING_EXIT = 'YES';

// Statuses after which the download is still under way; every other one brings back the start view.
const RUNNING_STATUSES: readonly SyncStatusCode[] = [
  SyncStatus.CHECKING_FOR_UPDATE,
  SyncStatus.DOWNLOADING_PACKAGE,
  SyncStatus.AWAITING_USER_ACTION,
  SyncStatus.INSTALLING_UPDATE,
];

/** The download's percentage text; empty while the total size is unknown (0). */
export function getPercentage({ receivedBytes, totalBytes }: DownloadProgress): string {
  // Without this, 0 of 0 would print "NaN%" and 10 of 0 would count as above 99 and print "100%".
  if (totalBytes === 0) return '';
  // Multiplying before dividing keeps 990 of 1000 at 99, not a hair above it.
  const percent = (receivedBytes * 100) / totalBytes;
  // Anything above 99 reads as complete: 995 of 1000 is 99.5 and gives 100%.
  if (percent > 99) return '100%';
  // Cuts rather than rounds, so 25.79 gives 25%.
  return `${Math.trunc(percent)}%`;
}

/**
 * The bar's fraction, held within 0 to 1, and 0 while the total is unknown. It does not jump like
 * the text: 995 of 1000 fills 0.995 of the bar while the text says 100%.
 */
const shareOf = ({ receivedBytes, totalBytes }: DownloadProgress): number =>
  totalBytes > 0 ? Math.min(Math.max(receivedBytes / totalBytes, 0), 1) : 0;

export function AppUpdateScreen() {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const [syncMessage, setSyncMessage] = useState('');
  // Undefined before the first progress report and false after a final status; both show the start
  // view.
  const [progress, setProgress] = useState<DownloadProgress | false | undefined>(undefined);
  // A ref, not state: a second press sees the new value at once, without waiting for a render.
  const isSyncing = useRef(false);

  useEffect(() => {
    const onBack = () => {
      Alert.alert(BACK_WARNING_TITLE, BACK_WARNING_MESSAGE, [
        { text: BACK_WARNING_CANCEL, style: 'cancel' },
        { text: BACK_WARNING_EXIT, onPress: () => BackHandler.exitApp() },
      ]);
      // True marks the press as handled, so React Native runs no earlier handler and no default
      // exit; leaving is up to the dialog.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, []);

  const sync = useCallback(() => {
    // The button stays visible while the service checks; a second press then starts nothing.
    if (isSyncing.current) return;
    isSyncing.current = true;
    const onStatus = (status: SyncStatusCode) => {
      // Set for every status but visible only together with progress, so "Checking for update."
      // does not show in a first run before bytes are reported.
      setSyncMessage(SYNC_MESSAGES[status] ?? UNKNOWN_ERROR_MESSAGE);
      // Running statuses leave the progress alone, so the last percentage stays behind the new
      // text.
      if (!RUNNING_STATUSES.includes(status)) setProgress(false);
    };
    // The order matters: `catch` turns a rejection into an ordinary status, which resets the view,
    // and `finally` then frees the button on either outcome.
    updateService
      .sync(DEFAULT_SYNC_OPTIONS, onStatus, setProgress)
      .catch(() => onStatus(SyncStatus.UNKNOWN_ERROR))
      .finally(() => {
        // Released when the promise settles, not at the final status; a press between the two is
        // still ignored.
        isSyncing.current = false;
      });
  }, []);

  const titleStyle = [styles.title, { color: theme.colors.primaryText }];

  return (
    <View style={styles.screen} testID="app-update-screen">
      {progress ? (
        <View style={styles.download}>
          <Text style={[styles.status, { color: theme.colors.primaryText }]}>{`${syncMessage}${getPercentage(progress)}`}</Text>
          <ProgressBar progress={shareOf(progress)} color={theme.colors.green} style={styles.bar} />
        </View>
      ) : (
        <>
          <Text style={titleStyle}>{t('update_version.title')}</Text>
          <Submit
            label={t('update_version.download_update')}
            onPress={sync}
            color={theme.colors.green}
            uppercase
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.s20 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  button: { width: Metrics.screenWidth * 0.75, marginTop: Metrics.s20 },
  buttonText: { fontWeight: 'bold' },
  download: { width: '100%', alignItems: 'center' },
  status: { fontSize: 16, textAlign: 'center', marginBottom: Metrics.s10 },
  bar: { width: Metrics.screenWidth * 0.75, height: 8 },
});

export default AppUpdateScreen;
