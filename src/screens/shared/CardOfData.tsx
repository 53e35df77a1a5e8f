/*
 * Draws one support ticket as a card and opens its conversation. The ticket record arrives loosely
 * typed, so its account, date, category and unread count are each turned into something
 * displayable before rendering. Pressing the detail link clears the chat held in the store and
 * then navigates with the ticket's id. The card loads nothing and keeps no state of its own; the
 * list that renders it supplies the ticket, the navigation and the user.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TicketItem } from '../../api/records/content';
import type { UserData } from '../../api/userTypes';
import { Separator } from '../../components';
import { Routes } from '../../navigation/routes';
import { MEMBER_ACTIONS, useAppDispatch } from '../../store';
import { ChangeFormateDate } from '../../theme/AppUtils';
import type { AppColors } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';

/** What the card uses of a screen's navigation. */
export interface CardNavigator {
  /**
   * Asking for this one method lets the card accept the navigation object of any stack, or a plain
   * object with a navigate function.
   */
  navigate(name: string, params?: object): void;
}

export interface CardOfDataProps {
  /**
   * Its id also goes into the test IDs, which tells the cards of one list apart.
   */
  datas: TicketItem;
  navigator: CardNavigator;
  /** The logged-in user: a member's card then names the ticket's MT4 account. */
  user?: Pick<UserData, 'divisi_name'> | null;
}

/** The colour of a ticket's category; only these spellings have one of their own. */
export const categoryColor = (category: unknown, colors: AppColors): string => {
  // The match is exact and case-sensitive: "Deposit" gets the primary colour, while "deposit",
  // null or an unlisted category falls through to the plain text colour.
  switch (category) {
    case 'Deposit':
      return colors.primary;
    case 'Withdrawal':
      return colors.red;
    case 'MT4 Account':
      return colors.blue;
    case 'In house Transfer':
      return colors.orange;
    default:
      return colors.text;
  }
};


/** "2021-05-03 10:00:00" as "03-05-2021  |  10:00:00". */
const ticketDate = (date: unknown): string => {
  // Anything but a string becomes empty text, so the slices below cannot throw on a null or
  // missing date.
  const text = typeof date === 'string' ? date : '';
  // For "2021-05-03 10:00:00" the first slice is "2021-05-03" and the second is " 10:00:00". The
  // second keeps its leading space, which gives the two spaces after the bar.
  return `${ChangeFormateDate(text.slice(0, 10))}  | ${text.slice(10, 20)}`;
};

/** The support-ticket card of every ticket list. */
export function CardOfData({ datas, navigator, user }: CardOfDataProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const text = { color: colors.text };
  // Null converts to 0 and undefined to NaN, and neither is above 0, so a ticket without an
  // account shows "XXXX". A value such as "5012" is shown as it came.
  const account = Number(datas.mt4_acc) > 0 ? String(datas.mt4_acc) : 'XXXX';
  // NaN from a missing or unreadable count becomes 0, which hides the bubble below.
  const unread = Number(datas.unread) || 0;

  // The previous ticket's messages must never show in this one's conversation.
  const openChat = () => {
    // Clearing comes before navigating, so the conversation screen already finds the chat emptied
    // on its first render.
    dispatch({ type: MEMBER_ACTIONS.CLEAR_CHAT });
    // The inner screen is addressed by translated text, so the support-ticket navigator has to
    // register its screen under that same text in the current language.
    navigator.navigate(Routes.MEMBER.SUPPORT_TICKET, { screen: t('ticket.title2'), params: { data: datas.id } });
  };

  // The account line is for members alone; with no user, or any other divisi_name, it is left out.
  // The link is sized to its content, so a press elsewhere on the card does nothing.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`ticket-card-${datas.id}`}>
      <View style={[styles.badge, { backgroundColor: datas.is_open === 0 ? colors.red : colors.primary }]}>
        <Text style={[styles.badgeText, { color: colors.headerTitle }]}>{datas.is_open ? t('ticket.open') : t('ticket.closed')}</Text>
      </View>
      {user?.divisi_name === 'member' ? (
        <Text style={[styles.bold, text]} testID={`ticket-account-${datas.id}`}>
          {account}
        </Text>
      ) : null}
      <Text style={text}>{`ID. ${datas.id}`}</Text>
      <Text style={[styles.subject, text]}>{datas.ticket_subject}</Text>
      <View style={styles.row}>
        <Text style={[styles.date, text]}>{ticketDate(datas.ticket_date)}</Text>
        <Text style={[styles.bold, { color: categoryColor(datas.category, colors) }]}>{datas.category}</Text>
      </View>
      <Separator style={styles.divider} />
      <Pressable accessibilityRole="link" onPress={openChat} style={styles.details} testID={`ticket-details-${datas.id}`}>
        <Text style={[styles.bold, { color: colors.blue }]}>{t('ticket.detail')}</Text>
        {unread > 0 ? (
          <View style={[styles.unread, { backgroundColor: colors.red }]} testID={`ticket-unread-${datas.id}`}>
            <Text style={[styles.unreadText, { color: colors.headerTitle }]}>{unread}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export default CardOfData;

/**
 * The badge sits on the card's top right corner and repeats its radius of 8 to follow the curve.
 * The unread bubble is 16 high and pulled up by 8, half its height, so it rides above the link
 * text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 10, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 10, paddingVertical: 3, borderTopRightRadius: 8, borderBottomLeftRadius: 8 },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  subject: { marginVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 12 },
  divider: { marginVertical: 8 },
  details: { alignSelf: 'flex-start', flexDirection: 'row' },
  unread: { minWidth: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginLeft: 2, marginTop: -8 },
  unreadText: { fontSize: 10, fontWeight: 'bold' },
});
