/*
 * Loads one transaction into the store and draws it as rows, a payment block and closing notes,
 * with the actions its state allows. Nothing is drawn from the store until its record matches the
 * id in the route params. Which rows, titles, steps and questions apply is decided by the helpers
 * in `detailRows`; the component turns their answers into views. A rating or a joint decision does
 * not edit the record on screen: both end in `load`, and the page follows what the server returns.
 * Copying and QR saving leave the record untouched.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, ToastAndroid, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { getTransactionDetail } from '../../api/actions/moneyActions';
import { jointTransactionDecision } from '../../api/directCalls';
import type { TransactionDetail } from '../../api/records/member';
import { AppBar } from '../../components/AppBar';
import { Container } from '../../components/containers';
import { Cancel, Submit } from '../../components/formButtons';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Loading } from '../../components/Loading';
import { Root, Toast } from '../../components/popupService';
import { RatingSheet } from '../../components/RatingSheet';
import { clipboard } from '../../platform/clipboard';
import { crashReporter } from '../../platform/crashReporter';
import { placeText } from '../../components/filePlace';
import { gallerySaveAllowed } from '../../components/gallerySave';
import { qrFileName, qrImageFile } from '../../platform/qrImageFile';
import { systemAlert } from '../../platform/systemAlert';
import { useAppDispatch, useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import {
  channelOf,
  closingKeys,
  detailRows,
  isCrypto,
  isDetailOf,
  isEmoney,
  isTransfer,
  isWithdrawal,
  paymentSteps,
  showsDecision,
  titleKey,
  type DetailRow,
} from './TransactioDetail/detailRows';

export interface TransactionDetailParams {
  id?: number | string;
  /**
   * Sent along with a joint decision when the opening screen supplied it; loading the detail does
   * not use it.
   */
  account_id?: number | string;
}

/**
 * Keys under `app_risk_warning`; their order here gives the numbers 1 to 5 in the closing list.
 */
const RISK_WARNINGS = ['one', 'two', 'three', 'four', 'five'] as const;

/** One transaction in full: rows, where the money goes, copy, QR save, rating and the joint decision. */
export function TransactioDetail({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as TransactionDetailParams;
  const user = useAppSelector((state) => state.auth.userData);
  const stored = useAppSelector((state) => state.member.transactionDetail);
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [reasonOpen, setReasonOpen] = useState(false);
  const [reason, setReason] = useState('');
  // True from the start of a decision until its call has ended. It disables the approve, reject
  // and submit buttons so that one decision is not sent twice.
  const [deciding, setDeciding] = useState(false);
  // Tells "not loaded yet" from "loaded, but no matching record"; without it the unavailable
  // message would appear before the first request had run.
  const [loaded, setLoaded] = useState(false);

  // The store keeps the last detail of any screen: only this transaction's own record is drawn.
  const detail = isDetailOf(stored, params.id) ? stored : null;

  // Shared by the first load, pull-to-refresh, the rating sheet and `decide`. The record is not
  // returned here: it reaches the screen through the store selector. Because the function is
  // rebuilt when the user or the id changes, the effect below then loads again by itself.
  const load = useCallback(
    () =>
      dispatch(getTransactionDetail({ user_id: user?.id, user_type: user?.divisi_name, transaction_id: params.id ?? '' })).then(() =>
        setLoaded(true),
      ),
    [dispatch, user, params.id],
  );

  useEffect(() => {
    crashReporter.log('detail transaction screen mounted.');
    void load();
  }, [load]);

  // The clipboard call is awaited first, so the message does not appear before the number has been
  // handed over. Android gets the system's own toast, other platforms the app's.
  const copyNumber = async (number: string) => {
    await clipboard.setText(number);
    const copied = `${number} ${t('actions.copied')}`;
    if (Platform.OS === 'android') ToastAndroid.show(copied, ToastAndroid.SHORT);
    else Toast.show({ title: t('actions.success'), text: copied, type: 'Success', timing: 2000, hideTitle: true });
  };

  // Permission comes first, then the file, then a message saying where it lies. The caller does
  // not wait for the result, so failures of the save are handled here and not passed on.
  const saveQr = async (found: TransactionDetail) => {
    const rationale = {
      title: 'Storage Permission Required',
      message: 'App needs access to your storage to download Photos',
      buttonNegative: t('report.permision.buttonNegative'),
      buttonPositive: t('report.permision.buttonPositive'),
    };
    // A false answer ends the save before anything is fetched or written. The refusal text is
    // handed over with the question, so there is no second message here.
    if (!(await gallerySaveAllowed(rationale, t('report.permision.denied'), 'qr permission'))) return;
    const address = String(found.vmr_bank_qrcode_path ?? '');
    try {
      // `qrFileName` is given only the bank and the address and takes the time part from its own
      // defaults; the address also decides the extension, so ".../ovo.PNG" is saved as ".png".
      const saved = await qrImageFile.save(address, qrFileName(found.vmr_bank_name, address));
      systemAlert(`Image Save On ${placeText(saved.place, t)}`);
    } catch (error) {
      crashReporter.recordError(error, 'qr save');
      systemAlert(t('report.failed'));
    }
  };

  // Sends the partner's answer and then reloads. Approve calls it straight from the button, reject
  // from the reason sheet, which is why only a rejection carries the typed reason and closes the
  // sheet.
  const decide = async (action: 'approve' | 'reject') => {
    if (deciding) return;
    setDeciding(true);
    if (action === 'reject') crashReporter.log('rejecting transaction process.');
    try {
      // The account key is spread in only when it has a value, so a screen opened without an
      // account sends a body with no `account_id` at all, not a null one. An account id of 0 would
      // still be sent, since the test is for undefined and null only.
      await jointTransactionDecision({
        user_id: user?.id,
        ...(params.account_id !== undefined && params.account_id !== null ? { account_id: params.account_id } : {}),
        transaction_id: params.id ?? '',
        action,
        reject_reason: action === 'reject' ? reason : '',
      });
    } catch (error) {
      // The error is recorded and not thrown again, so the steps below still run and the reload
      // shows the state the server holds.
      crashReporter.recordError(error, 'joint decision');
    }
    if (action === 'reject') setReasonOpen(false);
    setDeciding(false);
    await load();
  };

  // Until the right record is there, its type is unknown, so the bar shows the general title.
  const title = detail ? t(titleKey(detail)) : t('title.transaction.detail');

  // Draws the value side of a row according to its kind; the label is drawn by the caller. Kinds
  // without a case of their own fall to plain text, blue or in the normal text colour depending on
  // the row's tone.
  const rowValue = (row: DetailRow) => {
    switch (row.value.kind) {
      case 'note':
        return <Text style={[styles.note, { color: colors.red }]}>{row.value.text}</Text>;
      case 'stars': {
        // A star is lit when the rating reaches its number: a rating of 4 lights stars 1 to 4 and
        // leaves the fifth in the placeholder colour. The number is printed beside them as well.
        const given = row.value.rating;
        return (
          <View style={styles.stars} testID="detail-stars">
            {[1, 2, 3, 4, 5].map((star) => (
              <IconX key={star} origin={ICON_TYPE.MATERIAL_ICONS} name="star" size={16} color={given >= star ? colors.yellow : colors.placeholder} />
            ))}
            <Text style={{ color: colors.text }}>{` ${given}`}</Text>
          </View>
        );
      }
      case 'rate-link':
        return (
          <Pressable onPress={() => setRatingOpen(true)} accessibilityRole="link" testID="detail-rate">
            <Text style={[styles.link, { color: colors.blue }]}>{t('transaction.detail.form.no_rating')}</Text>
          </Pressable>
        );
      // The status is compared as the server sends it, in lower case, and put in capitals only for
      // display. The index in the key keeps two partners with the same or no e-mail apart.
      case 'approvers':
        return (
          <View>
            {row.value.partners.map((partner, index) => (
              <View key={`${partner.partner_email}-${index}`}>
                <Text style={{ color: colors.text }}>
                  {`${index + 1}.${partner.partner_name} ${partner.partner_email} - ${String(partner.partner_transaction_status ?? '').toUpperCase()}`}
                </Text>
                {partner.partner_transaction_status === 'rejected' ? (
                  <Text style={{ color: colors.red }}>{`${t('transaction.detail.form.reason')} :${partner.partner_transaction_reject_reason ?? ''}`}</Text>
                ) : null}
              </View>
            ))}
          </View>
        );
      default:
        return <Text style={[styles.value, { color: row.value.tone === 'blue' ? colors.blue : colors.text }]}>{row.value.text}</Text>;
    }
  };

  // Shows where the money goes. E-money gets its type, a QR card and payment steps; other channels
  // get bank, name, number and branch, with a crypto channel using the same four lines under the
  // labels type, name, wallet and city.
  const paymentBlock = (found: TransactionDetail) => {
    if (isTransfer(found)) return null;
    const channel = channelOf(found);
    const emoney = isEmoney(found);
    const crypto = isCrypto(found);
    const withdrawal = isWithdrawal(found);
    const numberLabel = crypto ? t('transaction.detail.form.cryptoNo') : t('transaction.detail.form.accNo');
    // Steps are asked for only on e-money, so for other channels the list is empty and the steps
    // card below is not drawn.
    const steps = emoney ? paymentSteps(found, t('code')) : [];
    const line = (label: string, value: string, extra?: React.ReactNode) => (
      <View style={styles.row} key={label}>
        <Text style={[styles.label, { color: colors.placeholder }]}>{label}</Text>
        <View style={styles.valueRow}>
          <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
          {extra}
        </View>
      </View>
    );
    // The QR picture needs an address, but the card and its save button are drawn for e-money
    // either way. A withdrawal gets no copy button beside the number, since there the money is
    // paid out to that account. The button copies the account number held in the record.
    return (
      <View style={styles.block} testID="detail-payment">
        <Text style={[styles.heading, { color: colors.text }]}>
          {withdrawal ? t('transaction.detail.form.receiveFundMethod') : t('transaction.detail.form.paymentMethode')}
        </Text>
        {emoney ? line(t('transaction.detail.form.emonyType'), channel.bank) : null}
        <View style={styles.indent}>
          {emoney ? (
            <View style={[styles.card, { borderColor: colors.border }]} testID="detail-qr">
              <Text style={[styles.centred, { color: colors.text }]}>{`${t('transaction.detail.form.oruse')} QR CODE ${t('transaction.detail.form.bellow')}`}</Text>
              {found.vmr_bank_qrcode_path ? <Image source={{ uri: found.vmr_bank_qrcode_path }} style={styles.qr} resizeMode="contain" /> : null}
              <Submit label={t('actions.save')} icon="content-save" onPress={() => void saveQr(found)} />
            </View>
          ) : (
            <>
              {line(crypto ? t('transaction.detail.form.type') : 'Bank', channel.bank)}
              {line(t('transaction.detail.form.name'), channel.name)}
              {line(
                numberLabel,
                channel.number,
                withdrawal ? null : (
                  <Pressable
                    onPress={() => void copyNumber(String(found.vmr_account_number ?? ''))}
                    accessibilityRole="button"
                    accessibilityLabel={`${t('actions.copy')} ${numberLabel}`}
                    testID="detail-copy"
                    style={styles.copy}
                  >
                    <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="content-copy" size={18} color={colors.primary} />
                  </Pressable>
                ),
              )}
              {line(crypto ? t('transaction.detail.form.city') : t('transaction.detail.form.branch'), channel.branch)}
            </>
          )}
        </View>
        {steps.length > 0 ? (
          <View style={[styles.card, { borderColor: colors.border }]} testID="detail-steps">
            <Text style={[styles.heading, { color: colors.text }]}>{`${t('transaction.detail.emoneyStep')}${channel.bank}`}</Text>
            {steps.map((step, index) => (
              // A blank line keeps a line's height: an empty text would draw none.
              <Text key={`${index}-${step}`} style={{ color: colors.text }} testID="detail-step">
                {step === '' ? ' ' : step}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  // The helper returns translation keys rather than text, so the wording follows the language. The
  // red attention line depends on the record, while the risk warnings are drawn for every
  // transaction, transfers included.
  const closing = (found: TransactionDetail) => {
    const { message, attention } = closingKeys(found);
    return (
      <View style={styles.block}>
        <Text style={{ color: colors.text }}>{t(message)}</Text>
        {attention ? <Text style={{ color: colors.red }}>{`${t('transaction.detail.attention')}: ${t('transaction.detail.message.5')}`}</Text> : null}
        <Text style={[styles.heading, { color: colors.red }]}>{t('transaction.detail.form.warning')}</Text>
        {RISK_WARNINGS.map((key, index) => (
          <Text key={key} style={{ color: colors.text }}>{`${index + 1}. ${t(`app_risk_warning.${key}`)}`}</Text>
        ))}
      </View>
    );
  };

  // The body has three states: the record, the unavailable message once a load has ended without a
  // match, and nothing while loading. The refresh control's own spinner stays off because
  // `Loading` shows progress. The rating sheet needs the record's id and so exists only with a
  // record; the reason sheet closes by its backdrop or the back button and keeps the typed text.
  return (
    <Root theme={theme}>
      <Container bg testID="transaction-detail">
        <AppBar route={route} navigation={navigation} title={title} action />
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />} contentContainerStyle={styles.body}>
          {detail ? (
            <>
              {detailRows(detail, t).map((row) => (
                <View style={styles.row} key={row.id} testID={`detail-row-${row.id}`}>
                  {row.label ? <Text style={[styles.label, { color: colors.placeholder }]}>{row.label}</Text> : null}
                  {rowValue(row)}
                </View>
              ))}
              {paymentBlock(detail)}
              {closing(detail)}
              {showsDecision(detail, user?.email) ? (
                <View style={styles.block} testID="detail-decision">
                  <Text style={[styles.heading, { color: colors.text }]}>{t('transaction.detail.form.approval_question')}</Text>
                  <View style={styles.buttons}>
                    <Cancel label={t('funds.reject')} onPress={() => setReasonOpen(true)} disabled={deciding} />
                    <Submit label={t('funds.approve')} onPress={() => void decide('approve')} disabled={deciding} />
                  </View>
                </View>
              ) : null}
            </>
          ) : loaded && !isLoading ? (
            <Text style={[styles.failed, { color: colors.text }]} testID="detail-unavailable">
              {t('error.page_load')}
            </Text>
          ) : null}
        </ScrollView>
        <Loading loading={isLoading} />
      </Container>
      {detail ? (
        <RatingSheet visible={ratingOpen} transactionId={detail.id} onClose={() => setRatingOpen(false)} onSubmitted={() => void load()} />
      ) : null}
      <Modal visible={reasonOpen} transparent animationType="slide" onRequestClose={() => setReasonOpen(false)}>
        <Pressable style={[styles.backdrop, { backgroundColor: colors.backdrop }]} onPress={() => setReasonOpen(false)} accessibilityLabel={t('actions.cancel')} />
        <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="detail-reason-sheet">
          <TextInput mode="outlined" dense value={reason} onChangeText={setReason} placeholder={t('transaction.detail.form.reason')} testID="detail-reason" />
          <Submit label={t('ticket.submit')} onPress={() => void decide('reject')} disabled={reason.trim() === '' || deciding} />
        </View>
      </Modal>
    </Root>
  );
}

export default TransactioDetail;

/**
 * The flexible `backdrop` fills the space above the reason sheet, which pushes the sheet to the
 * bottom and makes the rest of the modal a place to press to close it. `qr` has a fixed height
 * because a picture loaded from an address has no size of its own in the layout.
 */
const styles = StyleSheet.create({
  body: { padding: 14, paddingBottom: 40 },
  row: { marginBottom: 8 },
  label: { fontSize: 12 },
  value: { fontSize: 14, fontWeight: '500' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  note: { fontSize: 12 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  block: { marginTop: 12 },
  heading: { fontWeight: 'bold', marginVertical: 6 },
  indent: { paddingLeft: 10 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 10, marginVertical: 6 },
  centred: { textAlign: 'center' },
  qr: { width: '100%', height: 200 },
  copy: { marginLeft: 8, padding: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  failed: { textAlign: 'center', marginTop: 40 },
  backdrop: { flex: 1 },
  sheet: { padding: 16, gap: 12 },
});
