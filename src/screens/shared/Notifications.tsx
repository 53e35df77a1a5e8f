/*
 * Shows the signed-in user's notifications and lets the user search, refresh, page, mark
 * favourites and open one. Rows live in the store; usePagedList sends the requests, and this
 * screen builds the body for each of them from the user and the current search text. Opening or
 * marking a notification writes to the server first and then reloads the list and the unread
 * count, so what is shown comes from the server rather than from a local edit. The favourites
 * toggle sorts the rows already loaded.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { geSingleNotif, getCountNotif, getListNotif, postFavouriteNotif } from '../../api/actions/contentActions';
import type { NotificationItem } from '../../api/records/content';
import { START_DATE } from '../../api/settings';
import { AppBarSearch } from '../../components/AppBar';
import { Container } from '../../components/containers';
import { DataNotFound } from '../../components/formControls';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { usePagedList } from '../../components/usePagedList';
import { PageFooter } from '../../components/PageFooter';
import { confirmAlert } from '../../platform/systemAlert';
import { useAppDispatch, useAppSelector } from '../../store';
import { getDateTime } from '../../theme/AppUtils';
import { clock } from '../../theme/period';
import { useAppTheme } from '../../theme/ThemeProvider';
import { dateLine, favouritesFirst, notificationIcon } from './Notifications/notificationCard';
import { SEARCH_PAGE_SIZE } from './useContentList';

const PAGE_SIZE = 50;
/**
 * Compared with push_type: a notification of this kind shows its own picture, if it has one, in
 * place of an icon.
 */
const INFORMATION = 'information';
/** The read marks are the same in both languages. */
const READ = 'Read';
const UNREAD = 'Unread';
/**
 * One shared empty array, so the fallback keeps the same reference from render to render.
 */
const NO_ITEMS: NotificationItem[] = [];

/**
 * The open index signature lets a body pass as the plain record that asForm takes.
 */
interface ListBody {
  size: number;
  user_id: number | undefined;
  user_type: string | undefined;
  start_date: string;
  end_date: string;
  title: string;
  msg: string;
  type: string;
  [field: string]: unknown;
}

/** The list is asked with form fields. */
const asForm = (body: Record<string, unknown>): FormData => {
  const form = new FormData();
  // Null and undefined are skipped, or String would send the words 'null' and 'undefined'. Empty
  // strings, 0 and false are kept, so a cleared search still sends title, msg and type as blanks.
  for (const [name, value] of Object.entries(body)) if (value !== undefined && value !== null) form.append(name, String(value));
  return form;
};

/**
 * Defined outside the component, so the paging hook receives the same function on every render.
 */
const fetchNotifications = (body: ListBody, page: number) => getListNotif(asForm(body), page);

/** The user's notifications: search, favourites first, read marks, paging and favourite marking. */
export function Notifications({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const notifData = useAppSelector((state) => state.member.notifData);
  // Falls back to no rows when the store holds something other than an array, since the sorting
  // and the list both need one.
  const items = Array.isArray(notifData.data) ? notifData.data : NO_ITEMS;
  const [favouriteFirst, setFavouriteFirst] = useState(false);
  const list = usePagedList({ fetchPage: fetchNotifications, pageInfo: notifData.notif });
  const { loadFirst } = list;
  // A ref, not state: reloads read the latest text when they run. As a dependency of
  // reloadWithCount it would rebuild that callback on each keystroke, and the effect below would
  // then send an extra reload.
  const searchText = useRef('');

  // One text fills title, msg and type, so 'Ticket' is looked for in all three. The end date is
  // taken at call time, so each new body reaches up to the present moment.
  const bodyFor = useCallback(
    (text: string, size = PAGE_SIZE): ListBody => ({
      size,
      user_id: user?.id,
      user_type: user?.divisi_name,
      start_date: START_DATE,
      end_date: getDateTime(clock.now()),
      title: text,
      msg: text,
      type: text,
    }),
    [user],
  );

  const reloadWithCount = useCallback(async () => {
    // A reload keeps the active search: with a text it asks at the search size, without one it
    // asks for 50. The count follows once the list has ended.
    await loadFirst(bodyFor(searchText.current, searchText.current ? SEARCH_PAGE_SIZE : PAGE_SIZE), { quiet: true });
    await dispatch(getCountNotif());
  }, [bodyFor, dispatch, loadFirst]);

  // Runs on mount and again when the callback is rebuilt, for example after the stored user
  // changes.
  useEffect(() => {
    void reloadWithCount();
  }, [reloadWithCount]);

  // Every change of the text, leaving the search mode too, asks up to 1000 at once; its later pages keep that size so they follow on.
  const search = (text: string) => {
    // Stored before the request goes out, so a reload started meanwhile already uses the new text.
    searchText.current = text;
    void list.search(text, bodyFor(text, SEARCH_PAGE_SIZE));
  };

  const userForm = (item: NotificationItem) => asForm({ notif_id: item.id, user_id: user?.id, user_type: user?.divisi_name });

  // Read mark, badge, then the list as it stood: its page 1, then its search again, so a filtered list stays filtered.
  const open = async (item: NotificationItem) => {
    // Navigation comes first, so the detail opens at once while the requests below go on. It
    // receives the item as it was before the read mark.
    navigation.navigate(t('route.notifDetail'), { data: item });
    // The read mark has to reach the server before the count is asked, or the badge would still
    // include this notification: 7 unread should become 6.
    await dispatch(geSingleNotif(userForm(item)));
    await dispatch(getCountNotif());
    // Taken once for both calls, so they ask for the same text even if the user types while the
    // first is under way.
    const text = searchText.current;
    await loadFirst(bodyFor(text), { quiet: true });
    await list.search(text, bodyFor(text, SEARCH_PAGE_SIZE));
  };

  const favourite = async (item: NotificationItem) => {
    // Awaited, so the reload that follows brings back the new favourite state. The star redraws
    // from that answer.
    await dispatch(postFavouriteNotif(asForm({ user_id: user?.id, user_type: user?.divisi_name, notif_id: item.id })));
    await reloadWithCount();
  };

  // Used by a long press on the card, which is easily made by accident. The star button calls
  // favourite directly, without a question.
  const askFavourite = (item: NotificationItem) =>
    confirmAlert(t('notif.add'), t('notif.text'), { no: t('actions.no'), yes: t('actions.yes') }, () => void favourite(item));

  // Sorts only the pages loaded so far, so a favourite from a later page jumps to the top when
  // that page arrives.
  const shown = favouriteFirst ? favouritesFirst(items) : items;

  // The star sits beside the card's button, not inside it: one control may not hold another.
  const renderItem = ({ item }: { item: NotificationItem }) => (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
    <Pressable
      onPress={() => void open(item)}
      onLongPress={() => askFavourite(item)}
      style={styles.cardButton}
      accessibilityRole="button"
      testID={`notification-${item.id}`}
    >
      {item.push_type === INFORMATION && item.image ? (
        <Image source={{ uri: item.image }} style={styles.picture} />
      ) : (
        <View style={[styles.iconCircle, { borderColor: colors.primary }]} testID={`notification-icon-${notificationIcon(item.title)}`}>
          <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={notificationIcon(item.title)} size={26} color={colors.green} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={{ color: colors.placeholder }}>{dateLine(item.formatted_created_at)}</Text>
        <View style={styles.bottomRow}>
          <View style={[styles.badge, { backgroundColor: item.is_read ? colors.green : colors.orange }]}>
            <Text style={[styles.badgeText, { color: colors.onPrimary }]}>{item.is_read ? READ : UNREAD}</Text>
          </View>
        </View>
      </View>
    </Pressable>
      <Pressable
        onPress={() => void favourite(item)}
        style={styles.star}
        accessibilityRole="button"
        accessibilityLabel={t('notif.add')}
        accessibilityState={{ selected: item.is_favorite === 1 }}
        testID={`notification-star-${item.id}`}
      >
        <IconX origin={ICON_TYPE.MATERIAL_ICONS} name={item.is_favorite === 1 ? 'star' : 'star-border'} size={24} color={item.is_favorite === 1 ? colors.yellow : colors.placeholder} />
      </Pressable>
    </View>
  );

  // The index in the row key keeps keys distinct if the same notification turns up on two pages.
  // Pulling down reloads with the current text at the normal page size and, unlike the other
  // reloads, without the quiet option.
  return (
    <Container bg testID="notifications">
      <AppBarSearch
        route={route}
        navigation={navigation}
        value={list.searchText}
        onChangeText={search}
        favouriteIcon
        favouriteValue={favouriteFirst}
        favouriteOnPress={() => {
          // The toggle is not part of the request body; the reload asks for the same rows, and the
          // order changes on the device.
          setFavouriteFirst((value) => !value);
          void reloadWithCount();
        }}
      />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        ListEmptyComponent={DataNotFound}
        onEndReached={list.loadNext}
        ListFooterComponent={<PageFooter loading={list.loadingNext} />}
        onEndReachedThreshold={1}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.loadFirst(bodyFor(searchText.current))} colors={[colors.primary]} />}
        testID="notification-list"
      />
    </Container>
  );
}

export default Notifications;

/**
 * The star is placed absolutely in the card's lower right corner, which lets it lie over the
 * button while staying its sibling. The icon circle's radius of 30 is half its side of 60; change
 * both together to keep it round.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, padding: 10, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  cardButton: { flexDirection: 'row' },
  star: { position: 'absolute', right: 10, bottom: 10 },
  picture: { width: 60, height: 60, borderRadius: 8 },
  iconCircle: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
});
