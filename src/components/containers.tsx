import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { isIos } from '../storage/appConstants';
import { Layout } from '../theme/AppStyles';
import type { AppTheme } from '../theme/palettes';
import { useAppTheme } from '../theme/ThemeProvider';
import { useTransitionInteraction } from './interactions';

export interface SafeContainerProps extends ViewProps {
  children?: ReactNode;
  /** Style of the strip above the content (iOS only). */
  header?: StyleProp<ViewStyle>;
  useSafeAreaView?: boolean;
}

/**
 * The platform container under the kit's containers. On iOS a strip sits above the content;
 * with the safe area on, the strip is as tall as the status-bar area and the content keeps
 * clear of the other unsafe edges. Android draws the content alone.
 */
export function SafeContainer({ children, header, useSafeAreaView = false, ...rest }: SafeContainerProps) {
  if (!isIos) return <View {...rest}>{children}</View>;
  if (!useSafeAreaView) {
    return (
      <>
        <View style={header} testID="safe-container-strip" />
        <View {...rest}>{children}</View>
      </>
    );
  }
  return (
    <>
      <SafeAreaView edges={['top']} style={[styles.strip, header]} testID="safe-container-strip" />
      <SafeAreaView edges={['right', 'bottom', 'left']} {...rest}>
        {children}
      </SafeAreaView>
    </>
  );
}

export interface ScreenProps extends ViewProps {
  theme: AppTheme;
  children?: ReactNode;
}

/**
 * The root container: the theme's background always wins over the caller's style. Its content
 * gets a safe-area provider of its own, so bars and tab bars inside measure their insets from
 * the content (none on iOS, where the strip and the safe area took them) instead of adding
 * the status-bar height a second time.
 */
export function Screen({ theme, style, children, ...rest }: ScreenProps) {
  return (
    <SafeContainer
      {...rest}
      useSafeAreaView
      header={{ backgroundColor: theme.colors.header }}
      style={[Layout.fill, style, { backgroundColor: theme.colors.background }]}
    >
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </SafeContainer>
  );
}

export interface ContainerProps extends ViewProps {
  /** Draw the theme's background; wins over `color`. */
  bg?: boolean;
  color?: string;
  children?: ReactNode;
}

/** A page's container: theme background with `bg`, else `color`, else none; the caller's style wins. */
export function Container({ bg = false, color, style, children, ...rest }: ContainerProps) {
  const { theme } = useAppTheme();
  // Nearly every page sits in one, so it is where taps learn that the page is still moving.
  useTransitionInteraction();
  const backgroundColor = bg ? theme.colors.background : (color ?? 'transparent');
  return (
    <SafeContainer {...rest} style={[Layout.fill, { backgroundColor }, style]}>
      {children}
    </SafeContainer>
  );
}

export interface SectionProps extends ViewProps {
  children?: ReactNode;
}

/** A block of a page: fills its parent, no background of its own. */
export function Section({ style, children, ...rest }: SectionProps) {
  return (
    <SafeContainer {...rest} style={[Layout.fill, style]}>
      {children}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  // The strip takes only the height of its inset.
  strip: { flex: 0 },
});

export default Screen;
