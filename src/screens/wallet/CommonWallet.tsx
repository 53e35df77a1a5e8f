/*
 * Shows an agent's four wallet totals and leads on to the withdrawal and the history screens. Each
 * time the tab gains focus it dispatches a read; the reply lands in the store, and the selected
 * summary feeds both the rows and the parameters handed to the next screen. Whether a read failed
 * is worked out by comparing the store's wallet before and after it, and a failure turns the
 * figures into "-" and blocks the withdrawal. A modal offers the three detail screens and is
 * closed before any of them opens.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';
import { useStore } from 'react-redux';

import { getWallletList } from '../../api/actions/agentWalletActions';
import { Container, LoadingAction } from '../../components';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { withCommas } from '../../theme/AppUtils';
import { Images } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { WalletCard } from './walletParts';
import { WALLET_ROUTES, openInWallet, withdrawalRoute } from './walletRoutes';
import { selectWalletSummary } from './walletStore';

const WALLET_PAGE_SIZE = '20';
const MODAL_WIDTH = 250;
/** Shown for a figure the last read could not bring. */
const UNKNOWN = '-';

/**
 * Accepts a number or anything Number can convert: '2500' is positive, while 0, '' and -5000 are
 * not. Undefined and a grouped '2,500' become NaN, which is never greater than 0, so they are
 * refused too.
 */
const isPositive = (value: unknown): boolean => typeof value === 'number' ? value > 0 : Number(value) > 0;

/** The agent's Wallet tab: the four wallet totals, the way to their details and the withdrawal. */
export function CommonWallet() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.auth.userData);
  const summary = useAppSelector(selectWalletSummary);
  const [detailsShown, setDetailsShown] = useState(false);
  // The latest read brought back no totals: the figures are unknown, not 0.
  const [readFailed, setReadFailed] = useState(false);
  // The store itself is needed beside the selectors: the focus effect must read the state as it is
  // when the read ends, not the value captured at render.
  const store = useStore<RootState>();
  // Number of the newest read. A ref keeps it across renders, and raising it causes no render of
  // its own.
  const latestRead = useRef(0);

  // Every return from a wallet screen shows the totals after what happened there.
  useFocusEffect(
    useCallback(() => {
      // Leaving and returning quickly can put two reads in flight. If read 1 ends after read 2 has
      // started, its ticket 1 no longer equals 2 and its outcome is ignored, so only the newest
      // read decides whether the figures are known.
      const ticket = ++latestRead.current;
      // Must be taken before the dispatch, as it is the reference the outcome is compared with.
      const before = store.getState().agent.wallet;
      // Promise.resolve lets the outcome be awaited whatever the dispatch returns. A missing user
      // sends empty strings for the id and type. A change of user makes a new callback, so a
      // focused tab reads again.
      void Promise.resolve(
        dispatch(getWallletList({ agent_id: user?.id ?? '', user_type: user?.divisi_name ?? '', size: WALLET_PAGE_SIZE }, 1)),
      ).then(() => {
        // Compares by identity, not by content: a successful read has to put a new wallet object
        // in the store, even when the totals are unchanged, and a failed one has to leave the old
        // object in place. A reducer that returned the same object on success would make the tab
        // show "-".
        if (ticket === latestRead.current) setReadFailed(store.getState().agent.wallet === before);
      });
    }, [dispatch, user, store]),
  );

  // Opens the withdrawal with the wallet code, the rate id, the whole summary and the balance. The
  // route name is resolved through the current translation, so it is looked up at each press.
  const withdraw = () => {
    // Checking the balance alone is not enough: a failed read leaves the store's wallet untouched,
    // so a balance of 2,455,000 from an earlier read could still pass while the row shows "-". The
    // refusal is silent.
    if (readFailed || !isPositive(summary.total_balance)) return;
    openInWallet(navigation, withdrawalRoute(t), {
      data: summary.wallet_code,
      fix_rate_id: summary.fix_rate_id,
      fullData: summary,
      balance: summary.total_balance,
    });
  };

  // Hides the modal before navigating. The tab can stay mounted beneath the opened screen, so a
  // modal left visible would lie over that screen and still be there on return. Support and Wallet
  // Out hand over their total as a parameter; Wallet In passes none.
  const openFromDetails = (screen: string, params?: object) => {
    setDetailsShown(false);
    openInWallet(navigation, screen, params);
  };

  // Prefixes the three movement rows, giving "Wallet | In" in English; the balance row uses its
  // plain label.
  const label = (key: string) => `${t('wallet.wallet')} | ${t(key)}`;
  // Listed in the order drawn. The testID also serves as the React key, so it has to be unique. An
  // amount may be undefined when the reply lacks it.
  const rows: { label: string; amount: number | undefined; color: string; testID: string }[] = [
    { label: label('wallet.in'), amount: summary.wallet_in, color: colors.green, testID: 'wallet-in' },
    { label: label('wallet.support'), amount: summary.support_wallet, color: colors.green, testID: 'wallet-support' },
    { label: label('wallet.out'), amount: summary.wallet_out, color: colors.red, testID: 'wallet-out' },
    { label: t('wallet.balance'), amount: summary.total_balance, color: colors.text, testID: 'wallet-balance' },
  ];

  return (
    // The tab's own page, so the theme's background shows under the card (the stack's card is light grey).
    <Container bg testID="common-wallet-page">
      <LoadingAction>
        <View style={styles.body} testID="common-wallet-screen">
          <WalletCard>
            <Text style={[styles.title, { color: colors.text }]}>{t('wallet.wallet')}</Text>
            <Divider />
            {rows.map((row) => (
              <View key={row.testID} style={styles.row} testID={row.testID}>
                <Text style={[styles.rowLabel, { color: row.color }]}>{row.label}</Text>
                <Text style={[styles.rowAmount, { color: row.color }]}>{readFailed ? UNKNOWN : withCommas(row.amount)}</Text>
              </View>
            ))}
            <Divider />
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={() => setDetailsShown(true)} style={styles.action} testID="wallet-details">
                <Text style={[styles.actionText, { color: colors.blue }]}>{t('route.notification_det')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={withdraw} style={styles.action} testID="wallet-withdraw">
                <Text style={[styles.actionText, { color: colors.red }]}>{t('trade.running.wd')}</Text>
              </Pressable>
            </View>
          </WalletCard>
        </View>

        <Modal
          visible={detailsShown}
          transparent
          animationType="slide"
          onRequestClose={() => setDetailsShown(false)}
          accessibilityLabel={t('wallet.wall_details')}
        >
          <Pressable style={styles.backdrop} onPress={() => setDetailsShown(false)} testID="wallet-details-backdrop">
            {/* Taps inside the box must not reach the backdrop. */}
            <Pressable style={[styles.modal, { backgroundColor: colors.surface }]} onPress={() => undefined} testID="wallet-details-modal">
              <Text style={[styles.modalTitle, { color: colors.text }]}>{t('wallet.wall_details')}</Text>
              <Image source={Images.padlock} style={styles.padlock} accessibilityIgnoresInvertColors />
              <View style={styles.modalRow}>
                {[
                  { label: t('wallet.detail.in'), open: () => openFromDetails(WALLET_ROUTES.COMMON_DETAILS) },
                  { label: t('wallet.detail.support'), open: () => openFromDetails(WALLET_ROUTES.SUPPORT_WALLET_HISTORY, { total: summary.support_wallet }) },
                ].map((button) => (
                  // Their labels may take two lines: the box is only 250 wide.
                  <Pressable
                    key={button.label}
                    accessibilityRole="button"
                    onPress={button.open}
                    style={({ pressed }) => [styles.modalButton, { backgroundColor: colors.green, opacity: pressed ? 0.8 : 1 }]}
                  >
                    <Text style={[styles.modalLabel, { color: colors.headerTitle }]}>{button.label}</Text>
                  </Pressable>
                ))}
              </View>
              <Button
                mode="outlined"
                textColor={colors.red}
                style={[styles.outButton, { borderColor: colors.red }]}
                onPress={() => openFromDetails(WALLET_ROUTES.WITHDRAW_HISTORY, { total: summary.wallet_out })}
              >
                {t('wallet.detail.out')}
              </Button>
            </Pressable>
          </Pressable>
        </Modal>
      </LoadingAction>
    </Container>
  );
}

export default CommonWallet;

/**
 * The modal's 250 includes its padding of 16 on either side, which leaves 218 for the button row.
 * Its two equal buttons lose 3 on each side to margins, so each is 103 wide, with 87 for the label
 * after its own padding. That is why modalButton sets a minimum height and not a fixed one.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rowLabel: { fontSize: 14 },
  rowAmount: { fontSize: 14, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 10 },
  action: { paddingHorizontal: 16, paddingVertical: 6 },
  actionText: { fontWeight: 'bold', fontSize: 15 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modal: { width: MODAL_WIDTH, borderRadius: 15, padding: 16, alignItems: 'center', elevation: 6 },
  modalTitle: { fontWeight: 'bold', fontSize: 16 },
  padlock: { width: 80, height: 80, marginVertical: 12 },
  modalRow: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  modalButton: { flex: 1, marginHorizontal: 3, minHeight: 40, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'center' },
  modalLabel: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  outButton: { width: '100%', marginTop: 8 },
});
