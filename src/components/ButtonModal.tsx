import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import type { ListAnimation } from './ButtonModalList';
import { sortByName } from './ButtonModalSort';
import { ICON_TYPE, IconX } from './IconX';
import { loadedPickList, loadPickList, type PickListComponent } from './pickListLoader';

/** A record prepared for a pick list: `Id` goes back to the server, `Name` is shown. */
export interface PickItem {
  Id?: unknown;
  Name: string;
  [field: string]: unknown;
}

/** What a close without a pick hands over: first an empty record, then an empty text. */
export type EmptyChoice = Record<string, never> | '';

/** A real pick, not the empty choice of a list closed without one (nor a field with no choice yet). */
export const isPicked = <T extends object>(choice: T | EmptyChoice | null | undefined): choice is T =>
  typeof choice === 'object' && choice !== null && Object.keys(choice).length > 0;

/** Shown in place of the label for an empty list; this text is not translated. */
export const NO_DATA_TEXT = 'No Data';

export interface ButtonModalProps<T extends PickItem> {
  /** The entries; an empty list makes the field inert. */
  data?: T[] | null;
  /** The label before any pick and after a close without pick. */
  text?: string;
  /** When given, the label at first and after each reset, in place of `text`. */
  defaultValue?: string;
  /** The field's label for a picked entry. */
  format: (item: T) => string;
  /** Receives the picked entry itself, or the empty choices of a close. */
  setRemark: (choice: T | EmptyChoice) => void;
  /** Placeholder of the list's search field. */
  searchText?: string;
  loading?: boolean;
  /** While true-like, the label shows even for an empty list. */
  trigger?: unknown;
  /** Any change puts the label back to `defaultValue`, else `text`. */
  reset?: unknown;
  sort?: boolean;
  alpha?: boolean;
  heights?: number;
  /** The list has no close button: only a pick or its back arrow leave it. */
  isRequired?: boolean;
  disabledX?: boolean;
  animate?: ListAnimation;
  /** Accepted from callers; neither changes what is shown. */
  theme?: unknown;
  placeholder?: string;
  testID?: string;
}

const startLabel = (defaultValue: string | undefined, text: string | undefined): string =>
  (defaultValue ? defaultValue : text) ?? '';

/** The single-choice field: shows the current choice and opens a searchable list of entries. */
export function ButtonModal<T extends PickItem>(props: ButtonModalProps<T>) {
  const {
    data,
    text,
    defaultValue,
    format,
    setRemark,
    searchText,
    loading = false,
    trigger,
    reset,
    sort = true,
    alpha = false,
    heights = 45,
    isRequired = false,
    disabledX = false,
    animate = 'slide',
    testID,
  } = props;
  const { colors } = useAppTheme().theme;

  const [label, setLabel] = useState(() => startLabel(defaultValue, text));
  const [open, setOpen] = useState(false);
  const [PickList, setPickList] = useState<PickListComponent | undefined>(loadedPickList);

  // Asked for once the field is drawn, so the list is there by the time it is tapped.
  const [loadTry, setLoadTry] = useState(0);
  useEffect(() => {
    if (PickList) return undefined;
    let live = true;
    loadPickList().then(
      (list) => live && setPickList(() => list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [PickList, loadTry]);

  // A new reset value or default puts the label back, without telling the caller.
  const [seen, setSeen] = useState({ reset, defaultValue });
  if (seen.reset !== reset || seen.defaultValue !== defaultValue) {
    setSeen({ reset, defaultValue });
    setLabel(startLabel(defaultValue, text));
  }

  // The caller's list itself is put in order, as later readers of the same list expect.
  if (sort && Array.isArray(data)) sortByName(data);

  const isEmptyList = Array.isArray(data) && data.length === 0;
  const inert = disabledX || isEmptyList;

  const openList = () => {
    if (loading || disabledX || !Array.isArray(data) || data.length === 0) return;
    if (!PickList) setLoadTry((count) => count + 1);
    setOpen(true);
  };

  const pick = (item: T) => {
    setOpen(false);
    setLabel(format(item));
    setRemark(item);
  };

  const close = () => {
    setOpen(false);
    setRemark({});
    setLabel(text ?? '');
    setRemark('');
  };

  const shownLabel = !trigger && isEmptyList ? NO_DATA_TEXT : label;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: inert, busy: loading }}
        testID={testID}
        disabled={inert}
        onPress={openList}
        style={({ pressed }) => [
          styles.field,
          { height: heights, borderColor: colors.border, backgroundColor: pressed ? colors.unread : colors.surface },
          // A read-only form's picker is drawn like the form's other read-only fields.
          disabledX && [styles.readOnly, { backgroundColor: colors.surfaceDisabled }],
        ]}
      >
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="small" color={colors.primary} />
          </View>
        ) : (
          <>
            <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
              {shownLabel}
            </Text>
            <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="keyboard-arrow-down" color={colors.text} size={20} />
          </>
        )}
      </Pressable>
      {/* Mounted only while open: it closes at once and each opening starts with an empty search. */}
      {Array.isArray(data) && open && PickList && (
        <PickList
          items={data}
          searchText={searchText}
          isRequired={isRequired}
          alpha={alpha}
          animate={animate}
          onPick={pick}
          onBack={() => setOpen(false)}
          onClose={close}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 7,
    paddingHorizontal: 12,
  },
  label: { flex: 1, fontSize: 15 },
  readOnly: { opacity: 0.6 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ButtonModal;
