/*
 * Lists news articles as cards and opens the pressed one. The useContentList hook supplies the
 * rows, the search text and the loading flags, and its functions are wired to the search bar, the
 * end of the list and the pull gesture. A press hands the whole item to the detail screen, which
 * draws from it without a request of its own.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl } from 'react-native';

import { getNewsList } from '../../api/actions/contentActions';
import type { NewsItem } from '../../api/records/content';
import { AppBarSearch, Container } from '../../components';
import { DataNotFound } from '../../components/formControls/DataNotFound';
import { PageFooter } from '../../components/PageFooter';
import { crashReporter } from '../../platform/crashReporter';
import { useAppTheme } from '../../theme/ThemeProvider';
import { ContentCard } from './ContentCard';
import { useContentList } from './useContentList';

const NEWS_SEARCH_FIELDS = ['title', 'content', 'tags', 'source'] as const;

/** The next page is asked while less than this many screen heights of articles lie below. */
const END_THRESHOLD = 15;

/** The broker's news, searched on the server, refreshed by a pull and paged at the end. */
export function NewsFeed({ route, navigation }: StackScreenProps<ParamListBase>) {
  // The translator also gives the route name used on a press. It has to be the same key the
  // navigator registers, title.member.newsDetail, or the press finds no screen.
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  useEffect(() => {
    crashReporter.log('news feed list screen mounted.');
  }, []);
  // The screen keeps no list state itself: rows come from the store through select, and the text,
  // the paging and the refresh flag come from this hook.
  const news = useContentList<NewsItem>({
    fetchPage: getNewsList,
    select: (state) => state.member.newsData,
    pageSize: 25,
    searchFields: NEWS_SEARCH_FIELDS,
  });

  // Rows without an id fall back to their index as key. The threshold counts in list heights: with
  // a list 800 high, the end is reported once less than 12000 remains below.
  return (
    <Container bg testID="news-feed-screen">
      <AppBarSearch route={route} navigation={navigation} value={news.searchText} onChangeText={news.search} />
      <FlatList
        data={news.items}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => (
          <ContentCard
            cover={item.splash}
            title={item.title}
            line={`${item.source} | ${item.created_at}`}
            onPress={() => navigation.navigate(t('title.member.newsDetail'), { data: item })}
            testID={`news-item-${index}`}
          />
        )}
        ListEmptyComponent={<DataNotFound />}
        onEndReached={news.loadNext}
        ListFooterComponent={<PageFooter loading={news.loadingNext} />}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl refreshing={news.refreshing} onRefresh={news.refresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
        testID="news-feed-list"
      />
    </Container>
  );
}

export default NewsFeed;
