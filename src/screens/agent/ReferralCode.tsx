/*
 * Lists the agent's referral codes and handles alias changes, copying, and generating, saving and
 * sharing the QR picture. The codes live in the store; this component keeps only the search text,
 * the chosen code, the sheet and the busy flag. Actions dispatch a request and their outcome comes
 * back as a toast or popup pulse, which shows the message and asks for a reload. Alias changes,
 * generating and saving share one busy guard, so only one of them runs at a time.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, ToastAndroid, View } from 'react-native';

import { agentGenerateQR, getReferralCode, updateReferralCode } from '../../api/actions/agentNetworkActions';
import type { ReferralCodeBody, ReferralCodeItem } from '../../api/records/agent';
import { AppBarSearch } from '../../components/AppBar';
import { Container } from '../../components/containers';
import { Loading } from '../../components/Loading';
import { LoadingAction } from '../../components/LoadingAction';
import { Popup, Root, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { clipboard } from '../../platform/clipboard';
import { crashReporter } from '../../platform/crashReporter';
import { imageShare } from '../../platform/imageShare';
import { placeText } from '../../components/filePlace';
import { gallerySaveAllowed } from '../../components/gallerySave';
import { qrImageFile } from '../../platform/qrImageFile';
import { systemAlert } from '../../platform/systemAlert';
import { useAppDispatch, useAppSelector } from '../../store';
import { QrSheet } from './ReferralCode/QrSheet';
import { ReferralCodeCard } from './ReferralCode/ReferralCodeCard';
import { byCommission, referralQrFileName, shareText } from './ReferralCode/referralParts';
import { rowsOf } from './network/networkParts';

const TOAST_TIME = 2500;
const COPY_TOAST_TIME = 2000;

/** The agent's referral codes: alias, link, copy and the QR picture. */
export function ReferralCode({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const stored = useAppSelector((state) => state.agent.refCode);
  // byCommission settles the order on each render, so the cards are not bound to the order in the
  // store.
  const codes = byCommission(rowsOf(stored));

  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<ReferralCodeItem | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // A counter rather than a flag: each increment is a new value, so the effect below runs again
  // for each later request to reload.
  const [reloads, setReloads] = useState(0);
  // The ref changes at once, while the busy state is seen only after the next render. Two quick
  // presses would both pass a check on the state.
  const busyRef = useRef(false);
  // Closed while the alias popup is up, so its toasts do not cover it.
  const toastGate = useRef(true);

  const agentId = user?.id ?? '';
  const bodyFor = useCallback(
    (text: string, data: ReferralCodeBody['data'] = []): ReferralCodeBody => ({ agent_id: agentId, user_type: 'agent', search: text, data }),
    [agentId],
  );
  const load = useCallback((text = '') => dispatch(getReferralCode(bodyFor(text))), [dispatch, bodyFor]);
  const reload = useCallback(() => setReloads((count) => count + 1), []);

  // Loads on each focus, not just on mount, and again if the agent id changes while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  useEffect(() => {
    // Zero is the value at mount, when the focus effect already loads; without this check the list
    // would be requested twice.
    if (reloads > 0) void load();
  }, [reloads, load]);

  // A true result means the caller owns the guard and must call endBusy, which is why each use is
  // followed by try and finally.
  const startBusy = (): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  const endBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  usePulse('toast', (pulse) => {
    // Leaving early skips the reload as well; the popup's onHide does that once it is gone.
    if (!toastGate.current) return;
    Toast.show({
      title: pulse.title === 'Failed' ? t('actions.failed') : t('actions.success'),
      text: pulse.text,
      type: pulse.type,
      timing: TOAST_TIME,
    });
    reload();
  });

  usePulse('popup', (pulse) => {
    // Closed before the popup is shown, so a toast pulse that follows it is already held back.
    toastGate.current = false;
    Popup.show({
      type: pulse.type,
      button: pulse.button,
      buttonText: pulse.buttonText,
      autoClose: pulse.autoClose,
      title: pulse.title === 'Failed' ? t('actions.failed') : t('actions.success'),
      textBody: pulse.type === 'Success' ? t('response.alias_success') : t('response.alias_error'),
      // The button only hides the popup; reopening the gate and reloading belong to onHide, so
      // they are not done twice.
      callback: () => Popup.hide(),
      // However the popup goes (its button or the back key), the list comes back fresh.
      onHide: () => {
        toastGate.current = true;
        reload();
      },
    });
  });

  const copy = async (text: string) => {
    await clipboard.setText(text);
    const copied = `${text} ${t('actions.copied')}`;
    if (Platform.OS === 'android') ToastAndroid.show(copied, ToastAndroid.SHORT);
    else Toast.show({ title: t('actions.success'), hideTitle: true, text: copied, type: 'Success', timing: COPY_TOAST_TIME });
  };

  // The guard is taken before the empty check, so the early return inside try still has to pass
  // through finally to release it.
  const submitAlias = async ({ id, alias_code }: { id: number; alias_code: string }) => {
    if (!startBusy()) return;
    try {
      if (alias_code === '') {
        Toast.show({ title: t('actions.failed'), text: t('error.alias_error'), type: 'Warning', timing: TOAST_TIME });
        return;
      }
      await dispatch(updateReferralCode(bodyFor('', [{ id, alias_code }]), id));
    } finally {
      endBusy();
    }
  };

  // Finds the chosen code again by id, so a reload brings its new fields, such as a generated
  // picture address. If the list no longer holds that id, for example after a search, the copy
  // from the press is used.
  const current = chosen ? (codes.find((code) => code.id === chosen.id) ?? chosen) : null;

  const openSheet = (code: ReferralCodeItem) => {
    setChosen(code);
    setSheetOpen(true);
  };

  const generate = async () => {
    if (!current) return;
    // The sheet closes first, so the loading overlay is not hidden behind the modal.
    setSheetOpen(false);
    if (!startBusy()) return;
    try {
      await dispatch(agentGenerateQR(bodyFor(''), current.id));
    } finally {
      endBusy();
    }
    // Fetches the list again because the picture address is read from the stored codes.
    void load();
  };

  const storageAllowed = () =>
    gallerySaveAllowed(
      {
        title: 'Storage Permission Required',
        message: 'App needs access to your storage to download Images',
        buttonNegative: t('report.permision.buttonNegative'),
        buttonPositive: t('report.permision.buttonPositive'),
      },
      t('report.permision.denied'),
      'referral qr permission',
    );

  const save = async () => {
    if (!current) return;
    setSheetOpen(false);
    if (!startBusy()) return;
    try {
      // A refusal ends the save without a further alert here; finally still clears the busy state.
      if (!(await storageAllowed())) return;
      const address = String(current.qrcode_path ?? '');
      const saved = await qrImageFile.save(address, referralQrFileName(user?.nama, current), 'My_QR_Code');
      systemAlert(`${t('report.location')}\n ${placeText(saved.place, t)}`);
    } catch (error) {
      // The technical error goes to the crash reporter, while the user sees a general translated
      // message.
      crashReporter.recordError(error, 'referral qr save');
      systemAlert(t('report.failed'));
    } finally {
      endBusy();
    }
  };

  const [shareNotice, setShareNotice] = useState<string | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showShareNotice = (text: string) => {
    // Drops the earlier timer so it cannot clear a newer notice. With notices at 0 and 1500 ms,
    // the second stays until 3500 ms instead of vanishing at 2000 ms.
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    setShareNotice(text);
    noticeTimer.current = setTimeout(() => setShareNotice(null), COPY_TOAST_TIME);
  };
  // On unmount a pending timer is cancelled, so it does not set state afterwards.
  useEffect(
    () => () => {
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );

  // The shared picture only passes through the app's cache: no storage question on any system.
  const share = async () => {
    // Sharing neither takes the busy guard nor closes the sheet, so the notice below has a place
    // to appear.
    if (!current) return;
    try {
      const outcome = await imageShare.share(String(current.qrcode_path ?? ''), shareText(current), referralQrFileName(user?.nama, current));
      // A browser that can't share files gets both another way: the sheet says how.
      if (outcome === 'downloaded') showShareNotice(t('report.shareDownloaded'));
    } catch (error) {
      crashReporter.recordError(error, 'referral qr share');
    }
  };

  return (
    <Root>
      <Container bg testID="referral-code-screen">
        <AppBarSearch
          route={route}
          navigation={navigation}
          title={route.name}
          value={search}
          onChangeText={(text) => {
            // The text is passed to load directly, because the search state still holds the old
            // value until the next render.
            setSearch(text);
            void load(text);
          }}
        />
        <LoadingAction onRefresh={() => void load()}>
          <View style={styles.list}>
            {codes.map((code) => (
              <ReferralCodeCard key={code.id} code={code} onCopy={(text) => void copy(text)} onSubmit={(change) => void submitAlias(change)} onOpen={openSheet} />
            ))}
          </View>
        </LoadingAction>
        <QrSheet
          visible={sheetOpen}
          opened={chosen}
          current={current}
          onClose={() => setSheetOpen(false)}
          onGenerate={() => void generate()}
          onSave={() => void save()}
          onShare={() => void share()}
          notice={shareNotice}
        />
        <Loading loading={busy} />
      </Container>
    </Root>
  );
}

export default ReferralCode;

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
});
