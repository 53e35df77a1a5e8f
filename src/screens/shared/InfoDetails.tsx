/*
 * Shows one banner image at full width under an app bar, taking the banner from the route
 * parameters through `bannerOf`.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { AppBar, Container } from '../../components';
import { useAppTheme } from '../../theme/ThemeProvider';
import { bannerOf } from './Information';

/** A banner's picture alone, centred on the page. */
export function InfoDetails({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // `Information` passes a ready object here rather than JSON text, and `bannerOf` accepts both. A
  // null result leaves the page blank below the bar.
  const banner = bannerOf((route.params as { data?: unknown } | undefined)?.data);
  return (
    <Container bg testID="information-details-screen">
      <AppBar route={route} navigation={navigation} title={t('title.info.detail')} />
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {banner ? <Image source={{ uri: banner.image }} style={styles.image} resizeMode="stretch" accessibilityIgnoresInvertColors /> : null}
      </View>
    </Container>
  );
}

export default InfoDetails;

/**
 * A remote image has no size of its own in React Native, so the height must be given.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: 230 },
});
