import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppBarTranparent } from '../../components/AppBar';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { crashReporter } from '../../platform/crashReporter';
import { pdfFile } from '../../platform/pdfFile';
import { PdfView } from '../../platform/PdfView';
import { useAppTheme } from '../../theme/ThemeProvider';

export interface SavePaymentParams {
  path?: string;
  num?: number;
}

/** Room kept above the document until the first scroll, so the bar covers none of it. */
const TOP_BAND = 50;

/** The viewer of a report just written: the file, a share row and where the file lies. */
export function SavePayment({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  // The path is taken once, when the screen is made.
  const [path] = useState(() => String((route.params as SavePaymentParams | undefined)?.path ?? ''));
  const [scrolled, setScrolled] = useState(false);
  // The bar is taller than the band where its kit draws it so: the band grows to the bar's height.
  const [barHeight, setBarHeight] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));

  const fadeIn = () => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  };

  const share = () => {
    // Whatever the share sheet ends in, the viewer stays as it is.
    pdfFile.share(path).catch((error: unknown) => crashReporter.recordError(error, 'report share'));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scrim }]} testID="save-payment">
      <StatusBar hidden />
      <View style={styles.bar} onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
        <AppBarTranparent route={route} navigation={navigation} color={theme.colors.onPrimary} position="relative" />
      </View>
      {scrolled ? null : <View style={{ height: Math.max(TOP_BAND, barHeight) }} testID="report-band" />}
      <Animated.View style={[styles.document, { opacity }]} onLayout={fadeIn}>
        <PdfView path={path} onFirstScroll={() => setScrolled(true)} />
      </Animated.View>
      <View style={[styles.footer, { backgroundColor: theme.colors.backdrop }]}>
        <Pressable onPress={share} accessibilityRole="button" style={styles.shareRow} testID="report-share">
          <Text style={{ color: theme.colors.onPrimary }}>{t('report.share')}</Text>
          <IconX origin={ICON_TYPE.FONT_AWESOME5} name="share-alt" color={theme.colors.onPrimary} size={18} />
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.colors.onPrimary }]} />
        <Text style={{ color: theme.colors.onPrimary }} testID="report-location">{`${t('report.location')} ${path}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  document: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
  shareRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6, opacity: 0.6 },
});

export default SavePayment;
