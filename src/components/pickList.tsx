// Pieces the full-screen pick lists share: the closed field, the top bar and a row.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { ICON_TYPE, IconX } from './IconX';

/** The height of a row: the lists that jump to a row count with it. */
export const PICK_ROW_HEIGHT = 50;

export interface PickFieldProps {
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The closed field: the current choice's text and the down arrow. */
export function PickField({ title, onPress, accessibilityLabel, testID, style }: PickFieldProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.field, { borderColor: colors.border, backgroundColor: pressed ? colors.unread : colors.surface }, style]}
    >
      <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
        {title}
      </Text>
      <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="keyboard-arrow-down" color={colors.text} size={20} />
    </Pressable>
  );
}

/** The open list's bar: back, the search text and what the list adds. */
export function PickTopBar({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  return <View style={[styles.top, { borderBottomColor: colors.border, backgroundColor: colors.surface }]}>{children}</View>;
}

/** The bar's back arrow. */
export function PickBack({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('actions.back')} testID={testID} hitSlop={8} onPress={onPress}>
      <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="arrow-back" color={colors.text} size={24} />
    </Pressable>
  );
}

export interface PickSearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  testID: string;
}

/** The bar's search text. */
export function PickSearchInput({ value, onChangeText, placeholder, autoFocus, testID }: PickSearchInputProps) {
  const { colors } = useAppTheme().theme;
  return (
    <TextInput
      style={[styles.search, { color: colors.text }]}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      autoFocus={autoFocus}
      testID={testID}
    />
  );
}

/*
 * True while a list still slides in. Its rows are moving then, and in the browser (whose slide is
 * drawn by script, slowly on a busy machine) a tap aimed at a row lands where the row no longer
 * is and is lost. So there a list shows, and offers, its rows once it stands still: a row that
 * can be seen is taken at the first tap.
 */
export const PickListSliding = createContext(false);

// On a phone the slide is short and smooth: its rows show as it comes, and no flag is kept.
const SLIDE_HIDES_ROWS = Platform.OS === 'web';

/** Whether a list's rows are still sliding in: set when it opens, cleared when its slide ends. */
export function useListSliding(startsSliding: boolean) {
  const [sliding, setSliding] = useState(SLIDE_HIDES_ROWS && startsSliding);
  return {
    sliding,
    /** The list opens (again): its rows slide in. */
    slideIn: () => {
      if (SLIDE_HIDES_ROWS) setSliding(true);
    },
    /** For the modal's "shown" callback: the list stands still. */
    settled: SLIDE_HIDES_ROWS ? () => setSliding(false) : undefined,
  };
}

/** The rows of a list: drawn and tappable once the list stands still. */
export function PickRows({ children }: { children: ReactNode }) {
  const sliding = useContext(PickListSliding);
  return (
    <View style={[styles.rows, sliding && styles.hidden]} pointerEvents={sliding ? 'none' : 'auto'}>
      {children}
    </View>
  );
}

/** One row of a list: its text on one line. */
export function PickRow({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.border }, pressed && { backgroundColor: colors.unread }]}
    >
      <Text style={[styles.rowText, { color: colors.text }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', height: 45, borderWidth: 1, borderRadius: 7, paddingHorizontal: 12 },
  title: { flex: 1, fontSize: 15 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56, borderBottomWidth: StyleSheet.hairlineWidth },
  search: { flex: 1, fontSize: 15, marginHorizontal: 12, paddingVertical: 8 },
  row: { height: PICK_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { fontSize: 15 },
  rows: { flex: 1 },
  hidden: { opacity: 0 },
});
