/*
 * Shows a news article from the record that the list screen passes in the route params, so it does
 * not ask the server for the article again. The record is read once per render and fed straight
 * into the layout; no state is kept here. The cover and the HTML body are left out when their
 * fields are empty, while the title and the date row are drawn even when blank.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NewsItem } from '../../api/records/content';
import { AppBar, Container } from '../../components';
import { HtmlText } from '../../components/HtmlText';
import { crashReporter } from '../../platform/crashReporter';
import { useAppTheme } from '../../theme/ThemeProvider';

/** One article: cover, title, date and writer, and its HTML content. */
export function NewsDetail({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { colors, fonts } = useAppTheme().theme;
  // The hook follows rotation and resizing, so the image cap below moves with the window: at a
  // width of 400, images in the content get a maxWidth of 368.
  const { width } = useWindowDimensions();
  // Params or their data can be absent. The empty object then stands in, each field reads as
  // undefined, and the screen draws blank instead of throwing.
  const article = ((route.params as { data?: NewsItem } | undefined)?.data ?? {}) as Partial<NewsItem>;

  // The empty dependency list ties this log line to the mount, not to each redraw.
  useEffect(() => {
    crashReporter.log('news feed detail screen mounted.');
  }, []);

  return (
    <Container bg testID="news-detail-screen">
      <AppBar route={route} navigation={navigation} />
      <ScrollView>
        {article.splash ? <Image source={{ uri: article.splash }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
        <View style={styles.body}>
          <Text style={[styles.title, { color: colors.text }]}>{article.title}</Text>
          <View style={styles.row}>
            <Text style={[styles.small, { color: colors.placeholder }]}>{article.created_at}</Text>
            <Text style={[styles.small, { color: colors.placeholder }]}>{article.writer}</Text>
          </View>
          {article.content ? (
            <HtmlText
              html={article.content}
              width={width}
              baseStyle={{ ...fonts.bodyMedium, color: colors.text }}
              tagsStyles={{
                p: { color: colors.text, marginTop: 3, marginBottom: 3 },
                img: { maxWidth: width * 0.92, marginTop: 15, marginBottom: 15 },
              }}
              ignoredStyles={['fontFamily', 'lineHeight', 'backgroundColor', 'color']}
              testID="news-content"
            />
          ) : null}
        </View>
      </ScrollView>
    </Container>
  );
}

export default NewsDetail;

const styles = StyleSheet.create({
  cover: { width: '100%', height: 220, borderRadius: 0 },
  body: { padding: 15 },
  title: { fontSize: 18, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  small: { fontSize: 12 },
});
