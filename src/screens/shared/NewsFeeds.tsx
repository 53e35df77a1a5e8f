/*
 * Joins the news list and the article screen in one stack. The list is declared first, so it is
 * the screen the stack opens on.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { NewsDetail } from './NewsDetail';
import { NewsFeed } from './NewsFeed';

/**
 * Created once at module level; a navigator made during render would be a new component each time
 * and lose its screens' state.
 */
const Stack = createStackNavigator();

/** The news list and one article; the names follow the language. */
export function NewsFeeds() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={t('sideNav.newsFeed')} component={NewsFeed} />
      <Stack.Screen name={t('title.member.newsDetail')} component={NewsDetail} />
    </Stack.Navigator>
  );
}

export default NewsFeeds;
