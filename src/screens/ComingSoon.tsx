// A titled page for a screen that is not built yet: every route of the app reaches a page
// that says what it is.
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../components/AppBar';
import { Container } from '../components/containers';
import { useAppTheme } from '../theme/ThemeProvider';

export type PlaceholderProps = StackScreenProps<ParamListBase>;

/** The page: the route's name (or the given title) over "Coming soon!". */
export function ComingSoon({
  navigation,
  route,
  title,
  children,
}: PlaceholderProps & { title?: string; children?: ReactNode }) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  // Asked when the page gains focus: while a stack first draws a pushed screen, the stacks above
  // it do not hold that screen yet and answer that there is nothing to go back to.
  const [canGoBack, setCanGoBack] = useState(false);
  useEffect(() => navigation.addListener('focus', () => setCanGoBack(navigation.canGoBack())), [navigation]);
  return (
    <Container bg testID={`placeholder-${route.name}`}>
      <AppBar route={route} navigation={navigation} title={title ?? route.name} action={canGoBack} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: theme.colors.text }]}>{t('error.coming_soon')}</Text>
        {children}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 15, textAlign: 'center' },
});
