/*
 * Shows a searchable, paged list of tutorial videos and opens one on a tap. The list state comes
 * from useContentList: the search bar feeds it text, the list's end and the pull gesture ask it
 * for more or fresh data, and its items and loading flags flow back into the list. A tapped card
 * passes its whole record as a route parameter, so the detail screen can draw without loading it
 * first.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { getVideoList } from '../../api/actions/contentActions';
import type { VideoItem } from '../../api/records/content';
import { AppBarSearch, Container } from '../../components';
import { DataNotFound } from '../../components/formControls/DataNotFound';
import { PageFooter } from '../../components/PageFooter';
import { crashReporter } from '../../platform/crashReporter';
import { useAppTheme } from '../../theme/ThemeProvider';
import { ContentCard } from './ContentCard';
import { useContentList } from './useContentList';

/**
 * TutorialStack registers its screens under these same constants. The navigate call below needs
 * the exact registered name, so both sides must keep using this object.
 */
export const TUTORIAL_ROUTES = { LIST: 'Tutorial Videos', DETAIL: 'Video Details' } as const;

/**
 * Defined outside the component, so the hook receives the same array on every render.
 */
const VIDEO_SEARCH_FIELDS = ['title', 'description', 'type'] as const;

/** The next page is asked while less than this many list heights of videos lie below. */
const END_THRESHOLD = 20;

/** The broker's tutorial videos, searched on the server, refreshed by a pull and paged at the end. */
export function Tutorial({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { colors } = useAppTheme().theme;
  useEffect(() => {
    crashReporter.log('tutorial videos list screen mounted.');
  }, []);
  // The hook is told how to fetch a page, where the store keeps the videos and which fields a
  // search covers; the screen holds no list state itself.
  const videos = useContentList<VideoItem>({
    fetchPage: getVideoList,
    select: (state) => state.member.videosData,
    pageSize: 25,
    searchFields: VIDEO_SEARCH_FIELDS,
  });

  return (
    <Container bg testID="tutorial-screen">
      <AppBarSearch route={route} navigation={navigation} value={videos.searchText} onChangeText={videos.search} />
      <FlatList
        data={videos.items}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => (
          <ContentCard
            cover={item.splash}
            title={item.title}
            line={`${item.type} | ${item.created_at}`}
            onPress={() => navigation.navigate(TUTORIAL_ROUTES.DETAIL, { data: item })}
            testID={`tutorial-item-${index}`}
          />
        )}
        ListEmptyComponent={<DataNotFound />}
        onEndReached={videos.loadNext}
        ListFooterComponent={<PageFooter loading={videos.loadingNext} />}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl refreshing={videos.refreshing} onRefresh={videos.refresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
        testID="tutorial-list"
      />
    </Container>
  );
}

export default Tutorial;
