/*
 * Draws three header bars: a standard one, one that can swap into a search field, and a
 * see-through one that floats over content. Each resolves its theme first, derives one tint for
 * the title and icons (a chosen favourite's star stays gold), and shows an optional button only
 * when its boolean prop is set. Apart from whether the search field is open they keep no state, so
 * texts, favourite and flash values come in as props and presses go out through callbacks. Leaving
 * the screen goes through the navigation object the screen hands in.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { AppTheme } from '../theme/palettes';
import { useAppTheme } from '../theme/ThemeProvider';
import { ICON_TYPE, IconX } from './IconX';
import { BackAction } from './BackAction';

/** What the bars use of a screen's navigation; methods, so any typed navigation fits. */
export interface BarNavigation {
  goBack(): void;
  /**
   * TypeScript compares method parameters loosely in both directions, so a navigator whose
   * navigate accepts only certain route names is still assignable. Written as a property holding
   * an arrow function, it would be rejected under strict function types.
   */
  navigate(name: string, params?: object): void;
}

export interface BarRoute {
  name: string;
}

interface BarBaseProps {
  route: BarRoute;
  navigation: BarNavigation;
  /** The current theme; the bar reads it itself when not given. */
  theme?: AppTheme;
  /**
   * Only a missing title falls back to the route name; an empty string is kept and shows an empty
   * title.
   */
  title?: string;
}

// Gold of a chosen favourite, whatever the palette.
const FAVOURITE_GOLD = '#FFD500';
// See-through dark of the bar that floats over camera and document views.
const TRANSPARENT_BAR = 'rgba(2, 2, 3, 0.3)';

/**
 * The context is read even when a theme is given, because hooks must run in the same order on each
 * render; the given theme then wins.
 */
const useBarTheme = (given?: AppTheme): AppTheme => {
  const { theme } = useAppTheme();
  return given ?? theme;
};

export interface AppBarProps extends BarBaseProps {
  /** Show the back button. */
  action?: boolean;
  /** Route the back button opens instead of going back. */
  backTo?: string;
  filter?: boolean;
  /**
   * Runs for the filter button only, not for presses elsewhere on the bar.
   */
  onPress?: () => void;
  submit?: boolean;
  submitPressed?: () => void;
  /** Style of the title. */
  style?: StyleProp<TextStyle>;
}

/**
 * Default for both optional handlers, so a button switched on without one can be pressed with no
 * effect.
 */
const doNothing = () => undefined;

/**
 * The caller's style comes last in the title's style array, so its fontSize would beat the default
 * 18 while properties it leaves out stay. The memo wrapper compares props shallowly, so an inline
 * handler or style object from the caller still causes a new render.
 */
function AppBarBase({
  route,
  navigation,
  theme: givenTheme,
  title,
  action = true,
  backTo,
  filter = false,
  onPress = doNothing,
  submit = false,
  submitPressed = doNothing,
  style,
}: AppBarProps) {
  const { t } = useTranslation();
  const theme = useBarTheme(givenTheme);
  const tint = theme.colors.headerTitle;
  // An empty backTo counts as not given and goes back one screen. With backTo "TARGET" the press
  // calls navigate('TARGET') without params, and goBack is not called.
  const goBack = () => (backTo ? navigation.navigate(backTo) : navigation.goBack());
  return (
    <Appbar.Header mode="small" style={[styles.bar, { backgroundColor: theme.colors.header, elevation: 4 }]} testID="app-bar">
      {action ? <BackAction color={tint} onPress={goBack} accessibilityLabel={t('actions.back')} /> : null}
      <Appbar.Content title={title ?? route.name} color={tint} titleStyle={[styles.title, style]} />
      {filter ? (
        <Appbar.Action
          color={tint}
          onPress={onPress}
          testID="appbar-filter"
          icon={({ color }) => <IconX origin={ICON_TYPE.FONTISTO} name="equalizer" size={16} color={color} />}
        />
      ) : null}
      {submit ? (
        <Appbar.Action
          color={tint}
          onPress={submitPressed}
          accessibilityLabel={t('actions.submit')}
          icon={({ color }) => <IconX origin={ICON_TYPE.ICONICONS} name="checkmark" size={24} color={color} />}
        />
      ) : null}
    </Appbar.Header>
  );
}

/** The standard page bar: back, title and the optional filter and confirm actions. */
export const AppBar = memo(AppBarBase);

export interface AppBarSearchProps extends BarBaseProps {
  /** The search text; the caller owns it. */
  value?: string;
  /**
   * Also called with an empty string when the search is left, even if nothing was typed, so it
   * must cope with a repeated empty text.
   */
  onChangeText?: (text: string) => void;
  /**
   * The flag alone draws the button; leaving out its handler does not hide it. The filter and
   * favourite pairs work the same way.
   */
  addIcon?: boolean;
  addOnPress?: () => void;
  filterIcon?: boolean;
  filterOnPress?: () => void;
  favouriteIcon?: boolean;
  /**
   * Picks the filled or outlined star and the selected state. A press only calls favouriteOnPress,
   * so the star changes once the caller passes a new value.
   */
  favouriteValue?: boolean;
  favouriteOnPress?: () => void;
}

function AppBarSearchBase({
  route,
  navigation,
  theme: givenTheme,
  title,
  value = '',
  onChangeText,
  addIcon = false,
  addOnPress,
  filterIcon = false,
  filterOnPress,
  favouriteIcon = false,
  favouriteValue = false,
  favouriteOnPress,
}: AppBarSearchProps) {
  const { t } = useTranslation();
  const theme = useBarTheme(givenTheme);
  // The caller isn't told when the search opens and learns of its end only through the empty text.
  // This hook and those above it must stay before the early return below, so that both modes run
  // the same hooks.
  const [searching, setSearching] = useState(false);
  const tint = theme.colors.headerTitle;

  if (searching) {
    // Closing and clearing belong together: if the text stayed, the caller would keep searching
    // for "gold" while the bar shows only its title. Back in this mode ends the search and does
    // not leave the screen.
    const leave = () => {
      setSearching(false);
      onChangeText?.('');
    };
    return (
      <Appbar.Header mode="small" style={[styles.bar, { backgroundColor: theme.colors.header }]} testID="app-bar-search">
        <Appbar.Action
          icon={value === '' ? 'close' : 'arrow-left'}
          color={tint}
          onPress={leave}
          accessibilityLabel={t('actions.back')}
        />
        <TextInput
          autoFocus
          value={value}
          onChangeText={onChangeText}
          placeholder={t('ticket.search')}
          placeholderTextColor={tint}
          selectionColor={tint}
          style={[styles.searchField, { color: tint }]}
          accessibilityLabel={t('ticket.search')}
        />
      </Appbar.Header>
    );
  }

  return (
    <Appbar.Header mode="small" style={[styles.bar, { backgroundColor: theme.colors.header, elevation: 2 }]} testID="app-bar-search">
      <BackAction color={tint} onPress={() => navigation.goBack()} accessibilityLabel={t('actions.back')} />
      <Appbar.Content title={title ?? route.name} color={tint} titleStyle={styles.title} />
      <Appbar.Action
        icon="magnify"
        color={tint}
        onPress={() => setSearching(true)}
        accessibilityLabel={t('ticket.search')}
      />
      {addIcon ? (
        <Appbar.Action icon="plus-circle" color={tint} onPress={addOnPress} accessibilityLabel={t('add.add')} />
      ) : null}
      {filterIcon ? (
        <Appbar.Action
          color={tint}
          onPress={filterOnPress}
          testID="appbar-filter"
          icon={({ color }) => <IconX origin={ICON_TYPE.FONTISTO} name="equalizer" size={17} color={color} />}
        />
      ) : null}
      {favouriteIcon ? (
        <Appbar.Action
          color={tint}
          onPress={favouriteOnPress}
          accessibilityLabel={t('notif.add')}
          accessibilityState={{ selected: favouriteValue }}
          icon={({ color }) =>
            favouriteValue ? (
              <IconX origin={ICON_TYPE.ICONICONS} name="ios-star" size={20} color={FAVOURITE_GOLD} />
            ) : (
              <IconX origin={ICON_TYPE.ICONICONS} name="ios-star-outline" size={20} color={color} />
            )
          }
        />
      ) : null}
    </Appbar.Header>
  );
}

/** The bar of list screens: a search action turns it into a search field. */
export const AppBarSearch = memo(AppBarSearchBase);

export interface AppBarTranparentProps extends BarBaseProps {
  /**
   * The default, absolute, lays the bar over the content without taking up room; relative would
   * give it a place in the layout.
   */
  position?: ViewStyle['position'];
  color?: string;
  flashMode?: boolean;
  /**
   * Has no effect unless flashMode is on; it selects the glyph and the checked state, and the
   * caller switches the value.
   */
  flashValue?: boolean;
  flashOnPress?: () => void;
  imageMode?: boolean;
  imageOnPress?: () => void;
}

function AppBarTranparentBase({
  route,
  navigation,
  theme: givenTheme,
  title,
  position = 'absolute',
  color,
  flashMode = false,
  flashValue = false,
  flashOnPress,
  imageMode = false,
  imageOnPress,
}: AppBarTranparentProps) {
  const { t } = useTranslation();
  const theme = useBarTheme(givenTheme);
  // The caller's colour wins, for example #FAFAFA over a dark picture. The fallback is the text
  // colour, not headerTitle, as this bar isn't painted in the header colour.
  const tint = color ?? theme.colors.text;
  return (
    <View style={[styles.floating, { position }]}>
      <Appbar.Header
        mode="small"
        style={{ backgroundColor: TRANSPARENT_BAR, elevation: 0 }}
        testID="app-bar-transparent"
      >
        <BackAction
          color={tint}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('actions.back')}
          style={styles.onTop}
        />
        <Appbar.Content title={title ?? route.name} color={tint} titleStyle={styles.smallTitle} />
        {flashMode ? (
          <Appbar.Action
            icon={flashValue ? 'flash' : 'flash-off'}
            color={tint}
            onPress={flashOnPress}
            testID="appbar-flash"
            accessibilityState={{ checked: flashValue }}
          />
        ) : null}
        {imageMode ? (
          <Appbar.Action icon="folder-image" color={tint} onPress={imageOnPress} accessibilityLabel={t('identity.pick_galery')} />
        ) : null}
      </Appbar.Header>
    </View>
  );
}

/** A see-through bar floating over camera and document views (name spelled as screens use it). */
export const AppBarTranparent = memo(AppBarTranparentBase);

/**
 * The floating style leaves position out because the prop supplies it at render time. Its zIndex
 * keeps the bar above sibling content that comes later in the tree.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  title: { fontSize: 18 },
  smallTitle: { fontSize: 14 },
  searchField: { flex: 1, height: 50, fontSize: 16 },
  floating: { top: 0, left: 0, right: 0, width: '100%', zIndex: 1 },
  onTop: { zIndex: 10 },
});
