/*
 * Draws a drop-down field with a list beneath it, for a single choice or for several. The shared
 * component holds whether the list is open and what is being searched, while the two outer
 * components hold the chosen values and pass them down as an array. A press on a row goes up
 * through onChoose: the outer component updates its choice, tells the caller and answers whether
 * the list should close. Because the choice is kept here, it shows even if the caller never stores
 * the reported value.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { ICON_TYPE, IconX } from '../IconX';

export type SelectValue = string | number;

export interface SelectItem {
  label: string;
  value: SelectValue;
}

interface SelectBaseProps {
  items: SelectItem[];
  placeHolder?: string;
  search?: boolean;
  searchablePlaceholder?: string;
  disabled?: boolean;
  name?: string;
  zindex?: number;
  inputHeight?: number;
  /**
   * The most the open list may take; a shorter list is drawn smaller and a longer one scrolls.
   */
  boxHeight?: number;
  width?: number | `${number}%`;
  marginTop?: number;
  bg?: string;
  selectSize?: number;
  /** Height kept free below the control while its list is open. */
  onHeight?: number;
}

export interface SelectProps extends SelectBaseProps {
  value?: SelectValue | null;
  onValueChange?: (value: SelectValue) => void;
}

export interface SelectMultipleProps extends SelectBaseProps {
  value?: SelectValue[] | null;
  onValueChange?: (values: SelectValue[]) => void;
}

interface DropDownProps extends SelectBaseProps {
  chosen: SelectValue[];
  /**
   * Takes a pressed row and returns true when the list should close, false when it should stay
   * open.
   */
  onChoose: (item: SelectItem) => boolean;
}

const DEFAULT_BOX_HEIGHT = 200;

/** The drop-down both selects draw: a field that opens a list of items below itself. */
function DropDown({
  items,
  chosen,
  onChoose,
  placeHolder,
  search = false,
  searchablePlaceholder,
  disabled = false,
  name,
  zindex = 10,
  inputHeight = 40,
  boxHeight = DEFAULT_BOX_HEIGHT,
  width,
  marginTop = 15,
  bg,
  selectSize = 15,
  onHeight = 0,
}: DropDownProps) {
  const { theme } = useAppTheme();
  const [isOpen, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');

  // The search ignores case and surrounding spaces and matches anywhere in the label: ' BAND '
  // becomes 'band' and finds 'Bandung'. Blank text gives the whole list.
  const shown = useMemo(() => {
    const wanted = searchText.trim().toLowerCase();
    return wanted === '' ? items : items.filter((item) => item.label.toLowerCase().includes(wanted));
  }, [items, searchText]);

  // Labels follow the order of items, not the order of choosing. A chosen value that has no item
  // adds no label, and if none match, the placeholder is shown.
  const labels = items.filter((item) => chosen.includes(item.value)).map((item) => item.label);
  const accent = isOpen ? theme.colors.primary : theme.colors.border;
  const background = bg ?? theme.colors.surface;

  // The search text is cleared as well, so the list is complete when it opens again.
  const close = () => {
    setOpen(false);
    setSearchText('');
  };

  // The open list is positioned absolutely, starting inputHeight below the top, so it takes no
  // room in the layout. The bottom margin of onHeight pushes the following content down instead,
  // and zIndex lets the list lie over its siblings.
  return (
    <View testID={name} style={[{ zIndex: zindex, marginTop, marginBottom: isOpen ? onHeight : 0 }, width !== undefined && { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: isOpen }}
        disabled={disabled}
        onPress={() => (isOpen ? close() : setOpen(true))}
        style={[styles.field, { height: inputHeight, borderColor: accent, backgroundColor: background }, disabled && styles.faded]}
      >
        <Text
          numberOfLines={1}
          style={[styles.fieldText, { fontSize: selectSize, color: labels.length > 0 ? theme.colors.text : theme.colors.placeholder }]}
        >
          {labels.length > 0 ? labels.join(', ') : placeHolder}
        </Text>
        <IconX
          origin={ICON_TYPE.ICONICONS}
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={isOpen ? theme.colors.primary : theme.colors.placeholder}
        />
      </Pressable>
      {isOpen && (
        <View style={[styles.box, { maxHeight: boxHeight, top: inputHeight, borderColor: accent, backgroundColor: background }]}>
          {search && (
            <TextInput
              value={searchText}
              onChangeText={setSearchText}
              placeholder={searchablePlaceholder}
              placeholderTextColor={theme.colors.placeholder}
              style={[styles.search, { borderColor: theme.colors.border, color: theme.colors.text }]}
            />
          )}
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((item) => {
              const isChosen = chosen.includes(item.value);
              return (
                <Pressable
                  key={String(item.value)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => {
                    if (onChoose(item)) close();
                  }}
                  style={styles.item}
                >
                  <Text style={[styles.itemText, { fontSize: selectSize, color: isChosen ? theme.colors.primary : theme.colors.text }]}>
                    {item.label}
                  </Text>
                  {isChosen && <IconX origin={ICON_TYPE.ICONICONS} name="checkmark" size={16} color={theme.colors.primary} />}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/** A single-choice drop-down list; reports the chosen item's value. */
export function Select({ value, onValueChange, ...rest }: SelectProps) {
  // Remembers the caller's last value so that a change can be noticed. With value 'JKT' and a
  // press on 'SBY', current becomes 'SBY' while given stays 'JKT', so the choice survives a redraw
  // with the same value.
  const [given, setGiven] = useState(value);
  const [current, setCurrent] = useState<SelectValue | null>(value ?? null);
  // A new value from the caller replaces the choice made here.
  if (value !== given) {
    // Setting state while drawing makes React redo this component before its children, so the old
    // choice is not shown first. given must be updated too, or the condition would hold again on
    // each pass and never settle.
    setGiven(value);
    setCurrent(value ?? null);
  }
  return (
    <DropDown
      {...rest}
      chosen={current === null ? [] : [current]}
      onChoose={(item) => {
        setCurrent(item.value);
        onValueChange?.(item.value);
        return true;
      }}
    />
  );
}

/** The multiple-choice drop-down; at least one entry stays chosen, and the whole list is reported. */
export function SelectMultiple({ value, onValueChange, ...rest }: SelectMultipleProps) {
  const [given, setGiven] = useState(value);
  const [current, setCurrent] = useState<SelectValue[]>(value ?? []);
  // Arrays are compared by identity: a new array from the caller replaces the choice even when its
  // entries are the same, so keep the same array between drawings to preserve a choice made here.
  if (value !== given) {
    setGiven(value);
    setCurrent(value ?? []);
  }
  return (
    <DropDown
      {...rest}
      chosen={current}
      onChoose={(item) => {
        const isChosen = current.includes(item.value);
        // Refuses to remove the last entry: with ['JKT'] chosen, pressing 'JKT' changes and
        // reports nothing. A select that starts empty stays empty until the first press.
        if (isChosen && current.length === 1) return false;
        // A new entry goes to the end, so ['JKT'] and a press on 'BDG' give ['JKT', 'BDG']. Both
        // branches build a new array and leave the caller's own untouched.
        const next = isChosen ? current.filter((entry) => entry !== item.value) : [...current, item.value];
        setCurrent(next);
        onValueChange?.(next);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 7, paddingHorizontal: 10 },
  fieldText: { flex: 1 },
  faded: { opacity: 0.5 },
  box: { position: 'absolute', left: 0, right: 0, borderWidth: 1, borderRadius: 7, overflow: 'hidden' },
  search: { borderBottomWidth: 1, paddingHorizontal: 10, height: 40 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  itemText: { flex: 1 },
});
