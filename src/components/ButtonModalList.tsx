/*
 * Draws the full-screen list from which a single-choice field takes its entry, with a search input
 * and, on request, a column of letters for jumping. The search text filters the entries by name,
 * and both scrolling and letter jumps work on that filtered list. Every exit, whether a pick, the
 * back arrow or the close button, first cleans up local state and then calls the parent, which
 * decides what the choice means and unmounts the list. Letter jumps wait on a short timer that
 * must be cancelled on exit and on unmount.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/ThemeProvider';
import { filterByName, indexLetters, letterTarget, nameOf } from './ButtonModalSort';
import { ICON_TYPE, IconX } from './IconX';
import { PICK_ROW_HEIGHT, PickBack, PickListSliding, PickRow, PickRows, PickSearchInput, PickTopBar, useListSliding } from './pickList';

export type ListAnimation = 'slide' | 'fade' | 'none';

/**
 * Used to compute row offsets without measuring, so it has to match the height a row is really
 * drawn with; otherwise letter jumps land on the wrong entry.
 */
const ROW_HEIGHT = PICK_ROW_HEIGHT;
/**
 * Rows drawn at first and added per rendering batch.
 */
const BATCH = 20;
/**
 * Scroll distance from the top; at exactly 100 the button is still hidden.
 */
const TOP_BUTTON_AFTER = 100;
/**
 * Milliseconds between a tap on a letter and the scroll.
 */
const LETTER_SCROLL_DELAY = 100;

/**
 * The modal is given an animation name in each case, so `none` is a fade of 1 ms rather than no
 * animation.
 */
const ANIMATIONS = {
  slide: { in: 'slideInUp', out: 'slideOutDown', timing: 300 },
  fade: { in: 'fadeIn', out: 'fadeOut', timing: 300 },
  none: { in: 'fadeIn', out: 'fadeOut', timing: 1 },
} as const;

/**
 * The list reports through three separate callbacks because the parent treats them differently:
 * back keeps the earlier choice, while close empties it.
 */
export interface ButtonModalListProps<T extends { Name?: unknown }> {
  items: T[];
  searchText?: string;
  /**
   * Hides the close button, leaving the back arrow and a pick as ways out.
   */
  isRequired: boolean;
  alpha: boolean;
  animate: ListAnimation;
  /**
   * Gets the entry itself out of `items`, not its name or position.
   */
  onPick: (item: T) => void;
  onBack: () => void;
  onClose: () => void;
}

/** The full-screen searchable list of a single-choice field; its field mounts it while open. */
export function ButtonModalList<T extends { Name?: unknown; Id?: unknown }>(props: ButtonModalListProps<T>) {
  const { items, searchText, isRequired, alpha, animate, onPick, onBack, onClose } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const insets = useSafeAreaInsets();
  const listRef = useRef<FlatList<T>>(null);
  // Null means that no letter jump is waiting.
  const letterTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [search, setSearch] = useState('');
  const [showTop, setShowTop] = useState(false);
  // The first letter of the topmost visible entry, used to mark the current letter; undefined
  // while no row is visible.
  const [topLetter, setTopLetter] = useState<string | undefined>(undefined);
  // `settled` is called when the modal has been shown, and `sliding` goes to the children through
  // a context, so rows and inputs need no extra prop.
  const { sliding, settled } = useListSliding(animate === 'slide');

  // Recomputed only when the array or the text changes, so scrolling, which sets state of its own,
  // does not filter again.
  const shown = useMemo(() => filterByName(items, search), [items, search]);
  // Built from all entries, not the filtered ones, so the column stays put while the user types.
  const letters = useMemo(() => (alpha ? indexLetters(items) : []), [alpha, items]);

  // Kept as one stable function so that the effect below runs its cleanup on unmount and not after
  // each render.
  const cancelLetterScroll = useCallback(() => {
    if (letterTimer.current !== null) clearTimeout(letterTimer.current);
    letterTimer.current = null;
  }, []);
  // Returns the cancel function as cleanup, so a pending jump cannot fire after the list is gone.
  useEffect(() => cancelLetterScroll, [cancelLetterScroll]);

  // Each way out clears the search, so the next opening starts with every entry.
  const leave = (then: () => void) => {
    // The jump goes first and `then` last: the parent's callback may unmount this list, so local
    // clean-up has to be done before it.
    cancelLetterScroll();
    setSearch('');
    setShowTop(false);
    then();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowTop(event.nativeEvent.contentOffset.y > TOP_BUTTON_AFTER);
  };

  // The list takes this handler once: it must stay the same function.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    const first = viewableItems[0]?.item;
    // `Array.from` splits by code points, so a name starting with an emoji gives the whole
    // character and not half of a surrogate pair.
    setTopLetter(first ? Array.from(nameOf(first))[0] : undefined);
  }, []);

  const scrollToLetter = (letter: string) => {
    // A second tap within 100 ms replaces the first, so quick taps on A, B and C scroll once, to
    // C.
    cancelLetterScroll();
    letterTimer.current = setTimeout(() => {
      letterTimer.current = null;
      // The target is looked up in the filtered entries, since those are the rows on screen. It is
      // either a row index or `end`, which scrolls to the bottom instead.
      const target = letterTarget(shown, letter);
      if (target === 'end') listRef.current?.scrollToEnd({ animated: true });
      else listRef.current?.scrollToIndex({ index: target, animated: true });
    }, LETTER_SCROLL_DELAY);
  };

  const animation = ANIMATIONS[animate];

  // Row keys join the id with the position, so missing or repeated ids still give distinct keys.
  // `keyboardShouldPersistTaps` lets a row take the first tap while the keyboard is open, instead
  // of that tap only closing the keyboard.
  return (
    <Modal
      isVisible
      style={styles.modal}
      animationIn={animation.in}
      animationOut={animation.out}
      animationInTiming={animation.timing}
      animationOutTiming={animation.timing}
      backdropOpacity={0}
      hideModalContentWhileAnimating
      // The phone's back button leaves the list open: only its own controls close it.
      onBackButtonPress={() => undefined}
      onModalShow={settled}
    >
      <PickListSliding.Provider value={sliding}>
        <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}>
          <PickTopBar>
            <PickBack testID="button-modal-back" onPress={() => leave(onBack)} />
            <PickSearchInput placeholder={searchText} value={search} onChangeText={setSearch} testID="button-modal-search" />
            {!isRequired && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('actions.cancel')}
                testID="button-modal-close"
                hitSlop={8}
                onPress={() => leave(onClose)}
              >
                <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="close" color={colors.text} size={24} />
              </Pressable>
            )}
          </PickTopBar>
          <View style={styles.body}>
            <PickRows>
              <FlatList
                ref={listRef}
                style={styles.list}
                data={shown}
                keyExtractor={(item, index) => `${String(item.Id)}-${index}`}
                renderItem={({ item }) => <PickRow label={nameOf(item)} onPress={() => leave(() => onPick(item))} />}
                getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
                initialNumToRender={BATCH}
                maxToRenderPerBatch={BATCH}
                keyboardShouldPersistTaps="handled"
                onScroll={onScroll}
                scrollEventThrottle={16}
                onViewableItemsChanged={onViewableItemsChanged}
              />
            </PickRows>
            {alpha && (
              <View style={styles.letters} testID="button-modal-letters">
                {letters.map((letter) => (
                  <Pressable key={letter} accessibilityRole="button" hitSlop={4} onPress={() => scrollToLetter(letter)}>
                    <Text
                      style={[
                        styles.letter,
                        { color: colors.primary },
                        letter === topLetter && styles.letterCurrent,
                      ]}
                    >
                      {letter}
                    </Text>
                  </Pressable>
                ))}
              </View>
            )}
            {showTop && (
              <Pressable
                accessibilityRole="button"
                testID="button-modal-top"
                style={[styles.topButton, { backgroundColor: colors.primary }]}
                onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
              >
                <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="keyboard-arrow-up" color={colors.surface} size={24} />
              </Pressable>
            )}
          </View>
        </View>
      </PickListSliding.Provider>
    </Modal>
  );
}

/**
 * The top button sits 40 from the right edge, which clears the 28 wide letter column by 12. Its
 * radius of 22 is half its size, making it a circle.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  page: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  letters: { width: 28, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 12, paddingVertical: 1 },
  letterCurrent: { fontWeight: '700' },
  topButton: {
    position: 'absolute',
    right: 40,
    bottom: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
