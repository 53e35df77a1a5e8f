/*
 * Shows one notification, taken from the route params, and offers links that depend on its
 * push_type. On mount it also asks for the transaction whose number opens the title; the answer
 * lands in the store and comes back through a selector, checked against that number before use.
 * The detail decides whether the rating link and the stars appear. Submitting a rating loads the
 * detail again, so both are redrawn from the fresh record.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTransactionDetail } from '../../api/actions/moneyActions';
import type { NotificationItem } from '../../api/records/content';
import { AppBar } from '../../components/AppBar';
import { Container } from '../../components/containers';
import { HtmlText } from '../../components/HtmlText';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Loading } from '../../components/Loading';
import { RatingSheet } from '../../components/RatingSheet';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { MEMBER_ACTIONS, useAppDispatch, useAppSelector } from '../../store';
import { doCapitalize } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { dateLine, referenceOf } from './Notifications/notificationCard';
import { isDetailOf } from './TransactioDetail/detailRows';

/** The rating sentence is the same in both languages. */
const RATING_SENTENCE = 'Click details to give a rating and transaction information';
/**
 * These three are compared with server values, not shown to the user, so they must not be
 * translated.
 */
const TRANSACTION = 'transaction';
const TICKET = 'ticket';
const MEMBER = 'member';
const IGNORED_STYLES = ['fontFamily', 'lineHeight', 'backgroundColor', 'color'];

/** One notification in full, with its roads to the transaction, its rating or the ticket chat. */
export function NotificationDetails({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  // This store slot is shared: it holds whichever transaction was loaded last, possibly from
  // another screen.
  const stored = useAppSelector((state) => state.member.transactionDetail);
  // With no params the notification is an empty object, so the title is undefined and the
  // reference becomes an empty string.
  const notification = ((route.params as { data?: NotificationItem } | undefined)?.data ?? {}) as Partial<NotificationItem>;
  const reference = referenceOf(notification.title);
  // Starts true so the loading overlay is there from the first frame. The reload after a rating
  // does not raise it again.
  const [busy, setBusy] = useState(true);
  const [ratingOpen, setRatingOpen] = useState(false);

  // Stars and "Rate Now" belong to this notification's transaction only, never to one seen before.
  const detail = isDetailOf(stored, reference) ? stored : null;
  // A rating that is not a number counts as none: '-' becomes NaN, then 0, and no stars are drawn.
  // A rating of '4' gives 4, which colours four stars yellow and leaves the fifth in the
  // placeholder colour.
  const rating = detail ? Number(detail.rating) || 0 : 0;
  const isTransaction = notification.push_type === TRANSACTION;

  // Shared by the effect and the rating sheet. Its identity changes with the user or the
  // reference, which makes the effect below load again for the new pair.
  const loadDetail = useCallback(
    () => dispatch(getTransactionDetail({ user_id: user?.id, user_type: user?.divisi_name, transaction_id: reference })),
    [dispatch, user, reference],
  );

  useEffect(() => {
    crashReporter.log('notification detail screen mounted.');
    // Guards against a late answer: once the screen has gone, or the effect has restarted for
    // another reference, the earlier request may no longer clear the overlay.
    let active = true;
    void loadDetail().then(() => {
      if (active) setBusy(false);
    });
    return () => {
      active = false;
    };
  }, [loadDetail]);

  // The renderer redraws its whole tree when these change: keep them for as long as the theme and width hold.
  const htmlStyles = useMemo(
    () => ({
      base: { color: colors.text, fontSize: 14 },
      tags: {
        p: { color: colors.text, marginVertical: 4 },
        ol: { color: colors.text },
        li: { color: colors.text },
        img: { marginVertical: 4, maxWidth: width * 0.92 },
      },
    }),
    [colors.text, width],
  );
  // A missing message becomes an empty string, so the includes test further down has text to work
  // on.
  const message = String(notification.message ?? '');
  // Rebuilt on each render, so a link comes and goes with the data it depends on. A notification
  // of any other kind leaves the list empty.
  const links: { label: string; onPress: () => void; testID: string }[] = [];
  if (isTransaction) {
    links.push({
      label: t('ticket.detail'),
      testID: 'notification-transaction',
      // Nested navigation: the outer name picks the stack, and screen with params picks the page
      // inside it. A title of '9002 Withdrawal processed' sends the id '9002'.
      onPress: () => navigation.navigate(Routes.MEMBER.TRANSACTIONS_DETAIL, { screen: 'Transactions', params: { id: reference } }),
    });
    // This needs the loaded detail, while the transaction link above needs just the push_type. If
    // the detail fails to load, the user can still open the transaction but is not asked to rate.
    if (detail?.need_rating) links.push({ label: t('transaction.detail.form.give_rating'), testID: 'notification-rate', onPress: () => setRatingOpen(true) });
  }
  // Both conditions matter: a user of another divisi_name sees the ticket notification without a
  // link to the conversation.
  if (notification.push_type === TICKET && user?.divisi_name === MEMBER) {
    links.push({
      label: t('ticket.detail'),
      testID: 'notification-ticket',
      onPress: () => {
        // The chat is cleared before navigating, so the conversation does not open on messages
        // left from an earlier ticket.
        dispatch({ type: MEMBER_ACTIONS.CLEAR_CHAT });
        navigation.navigate(Routes.MEMBER.SUPPORT_TICKET, { screen: t('ticket.title2'), params: { data: reference } });
      },
    });
  }

  // A message containing '<p' goes to the HTML renderer. Any other is plain text with '. ' added,
  // followed by the rating sentence for a transaction, so a message that ends with its own full
  // stop shows two.
  return (
    <Container bg testID="notification-details">
      <AppBar route={route} navigation={navigation} action />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <Text style={[styles.title, { color: colors.text }]}>{notification.title}</Text>
          {rating > 0 ? (
            <View style={styles.stars} testID="notification-stars">
              {[1, 2, 3, 4, 5].map((star) => (
                <IconX key={star} origin={ICON_TYPE.MATERIAL_ICONS} name="star" size={16} color={rating >= star ? colors.yellow : colors.placeholder} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={{ color: colors.placeholder }}>{dateLine(notification.formatted_created_at)}</Text>
          <Text style={{ color: colors.placeholder }}>{doCapitalize(notification.push_type)}</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        {message.includes('<p') ? (
          <HtmlText html={message} width={width} ignoredStyles={IGNORED_STYLES} baseStyle={htmlStyles.base} tagsStyles={htmlStyles.tags} />
        ) : (
          <Text style={{ color: colors.text }} testID="notification-message">{`${message}. ${isTransaction ? RATING_SENTENCE : ''}`}</Text>
        )}
        <View style={styles.links}>
          {links.map((link) => (
            <Pressable key={link.testID} onPress={link.onPress} accessibilityRole="link" testID={link.testID}>
              <Text style={[styles.link, { color: colors.blue }]}>{link.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <Loading loading={busy} />
      <RatingSheet visible={ratingOpen} transactionId={reference} onClose={() => setRatingOpen(false)} onSubmitted={() => void loadDetail()} />
    </Container>
  );
}

export default NotificationDetails;

/**
 * The title takes the free width through flex, which lets long titles wrap instead of pushing the
 * stars off the row.
 */
const styles = StyleSheet.create({
  body: { padding: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontWeight: 'bold', flex: 1 },
  stars: { flexDirection: 'row' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 16 },
  link: { fontWeight: 'bold' },
});
