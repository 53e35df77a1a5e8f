/*
 * Shows the webinars as rows of a date block and a card, with search, pull to refresh and paging.
 * As in the tutorial list, useContentList owns the data and the loading flags, and the screen only
 * wires them to the search bar and the list. Each row derives its date parts and a short
 * description excerpt from the record. Tapping a card opens the detail route with the record as a
 * parameter.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getWebinarList } from '../../api/actions/contentActions';
import type { WebinarItem } from '../../api/records/content';
import { AppBarSearch, Container } from '../../components';
import { DataNotFound } from '../../components/formControls/DataNotFound';
import { HtmlText } from '../../components/HtmlText';
import { PageFooter } from '../../components/PageFooter';
import { firstParagraphExcerpt } from '../../platform/htmlParser';
import { useAppTheme } from '../../theme/ThemeProvider';
import { useContentList } from './useContentList';

/**
 * The name passed to navigate must equal the one the detail screen is registered under, so a
 * navigator holding these screens should take its names from here.
 */
export const WEBINAR_ROUTES = { LIST: 'Webinar', DETAIL: 'Webinar Details' } as const;

/**
 * A module constant keeps the array's identity stable between renders.
 */
const WEBINAR_SEARCH_FIELDS = ['title', 'description', 'interviewees'] as const;

/** The next page is asked while less than this many list heights of webinars lie below. */
const END_THRESHOLD = 40;

/** The excerpt keeps this many characters of the first paragraph's text. */
export const EXCERPT_LENGTH = 40;

/** Day and month over the year, from a start date "YYYY-MM-DD ...". */
export const dateBlockOf = (startDate: string): { dayMonth: string; year: string } => ({
  dayMonth: `${startDate.slice(8, 10)} ${startDate.slice(5, 7)}`,
  year: startDate.slice(0, 4),
});

/**
 * Only the card reacts to a tap; the date block beside it is a plain view.
 */
function WebinarRow({ item, onPress }: { item: WebinarItem; onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  // The parts are cut out by position without parsing, so no time zone can shift the day:
  // "2024-03-15 10:00" gives "15 03" and "2024". A missing date becomes an empty string, which
  // leaves the coloured block without digits instead of failing on slice.
  const date = dateBlockOf(String(item.start_date ?? ''));
  // Parsing HTML is the costly part of a row, so the result is kept until the description itself
  // changes. A missing description gives an empty excerpt, and the row then leaves out the HTML
  // element altogether.
  const excerpt = useMemo(() => (item.description ? firstParagraphExcerpt(item.description, EXCERPT_LENGTH) : ''), [item.description]);
  return (
    <View style={styles.row}>
      <View style={[styles.date, { backgroundColor: colors.primary }]}>
        <Text style={[styles.dateText, { color: colors.headerTitle }]}>{date.dayMonth}</Text>
        <Text style={[styles.dateText, { color: colors.headerTitle }]}>{date.year}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={onPress}
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text style={[styles.title, { color: colors.text }]}>{item.title}</Text>
        <Text style={{ color: colors.text }}>{`with : ${item.interviewees}`}</Text>
        {excerpt ? (
          <HtmlText
            html={excerpt}
            tagsStyles={{ p: { fontStyle: 'italic', color: colors.placeholder, fontSize: 14 } }}
            ignoredStyles={['fontFamily', 'lineHeight', 'backgroundColor', 'fontWeight']}
            testID="webinar-excerpt"
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/** The broker's webinars, searched on the server, refreshed by a pull and paged at the end. */
export function Webinar({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { colors } = useAppTheme().theme;
  // Pages hold 50 webinars. The items shown are those the hook returns, with select pointing it at
  // the webinars' place in the store, so the fetch action and the selector must belong to the same
  // list.
  const webinars = useContentList<WebinarItem>({
    fetchPage: getWebinarList,
    select: (state) => state.member.webinarData,
    pageSize: 50,
    searchFields: WEBINAR_SEARCH_FIELDS,
  });

  return (
    <Container bg testID="webinar-screen">
      <AppBarSearch route={route} navigation={navigation} value={webinars.searchText} onChangeText={webinars.search} />
      <FlatList
        data={webinars.items}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <WebinarRow item={item} onPress={() => navigation.navigate(WEBINAR_ROUTES.DETAIL, { data: item })} />}
        ListEmptyComponent={<DataNotFound />}
        onEndReached={webinars.loadNext}
        ListFooterComponent={<PageFooter loading={webinars.loadingNext} />}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl refreshing={webinars.refreshing} onRefresh={webinars.refresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
        testID="webinar-list"
      />
    </Container>
  );
}

export default Webinar;

/**
 * The date block rounds only its left corners and the card only its right ones, so side by side
 * they read as one box. The fixed width of 70 keeps the cards aligned from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 12, marginTop: 12 },
  date: { width: 70, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dateText: { fontWeight: 'bold', fontSize: 15 },
  card: { flex: 1, padding: 10, borderWidth: StyleSheet.hairlineWidth, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  title: { fontWeight: 'bold', fontSize: 15 },
});
