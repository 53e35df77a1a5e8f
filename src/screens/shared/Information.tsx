/*
 * Turns the banner in the route parameters into a page with picture, title, date and HTML
 * description. `bannerOf` does the reading and is shared with the picture page, so both treat bad
 * input alike. Pressing the picture opens that page with the banner already parsed.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Banner } from '../../api/records/content';
import { AppBar, Container, LoadingAction } from '../../components';
import { DataNotFound } from '../../components/formControls/DataNotFound';
import { HtmlText } from '../../components/HtmlText';
import { useAppTheme } from '../../theme/ThemeProvider';

/** The route names of the information stack. */
export const INFORMATION_ROUTES = { INFORMATION: 'Information', DETAILS: 'Information Details' } as const;

const IMAGE_HEIGHT = 230;

/**
 * Arrays need their own test, since `typeof []` is also "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numbers are turned into text, so 42 gives "42"; any other non-string becomes empty, which the
 * page treats as nothing to show.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The banner the opener sent as JSON text; none when it is missing or can't be read as a record. */
export function bannerOf(data: unknown): Banner | null {
  // Only strings are parsed. An object, such as the one `Information` sends to the picture page,
  // goes straight to the record check.
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return null;
    }
  }
  // Valid JSON may still not be a banner: "42", "null" and "[1, 2]" all parse and are turned away
  // here.
  if (!isRecord(parsed)) return null;
  // The spread comes first so that the four cleaned fields replace the raw ones; the other way
  // round, raw values would win.
  return {
    ...parsed,
    image: textOf(parsed.image),
    title: textOf(parsed.title),
    created_at: textOf(parsed.created_at),
    description: textOf(parsed.description),
  };
}

/** A home banner's information page: its picture, title, date and HTML description. */
export function Information({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors, fonts } = useAppTheme().theme;
  const raw = (route.params as { data?: unknown } | undefined)?.data;
  // Parsed again only when the parameter changes, not on each render.
  const banner = useMemo(() => bannerOf(raw), [raw]);

  // Title, date and description are each left out when empty, so no blank line or empty HTML block
  // is drawn. Without a banner the placeholder takes the place of the whole page, picture button
  // included.
  return (
    <Container bg testID="information-screen">
      <AppBar route={route} navigation={navigation} title={t('title.info.info')} />
      <LoadingAction>
        {banner ? (
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={banner.title}
              onPress={() => navigation.navigate(INFORMATION_ROUTES.DETAILS, { data: banner })}
              testID="information-image"
            >
              <Image source={{ uri: banner.image }} style={styles.image} resizeMode="stretch" accessibilityIgnoresInvertColors />
            </Pressable>
            <View style={styles.texts}>
              {banner.title ? <Text style={[styles.title, { color: colors.text }]}>{banner.title}</Text> : null}
              {banner.created_at ? <Text style={[styles.date, { color: colors.placeholder }]}>{banner.created_at}</Text> : null}
              {banner.description ? (
                <HtmlText
                  html={banner.description}
                  baseStyle={{ ...fonts.bodyMedium, color: colors.text }}
                  tagsStyles={{ p: { color: colors.text } }}
                  ignoredStyles={['fontFamily', 'lineHeight']}
                  testID="information-description"
                />
              ) : null}
            </View>
          </View>
        ) : (
          <DataNotFound />
        )}
      </LoadingAction>
    </Container>
  );
}

export default Information;

const styles = StyleSheet.create({
  image: { width: '100%', height: IMAGE_HEIGHT },
  texts: { padding: 15 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  date: { fontSize: 12, marginBottom: 10 },
});
