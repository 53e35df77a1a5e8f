import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Card, Checkbox } from 'react-native-paper';

import { useAppTheme } from '../theme/ThemeProvider';
import { ICON_TYPE, IconX } from './IconX';
import { SearchField } from './SearchField';

export type DropdownValue = string | number;

export interface DropdownItem {
  label: string;
  value: DropdownValue;
}

/** The one value that stands for every entry in a filter result. */
export const ALL_VALUE = 'All';

/** Texts of the closed field and the modal that are the same in both languages. */
const SELECTED_TEXT = 'Selected';
const ALL_TEXT = 'All ';
const OK_TEXT = 'Ok';

export interface DropdownSelctProps {
  data: DropdownItem[];
  /** The selection saved from `onSaveArray`; an empty list means all. */
  lastFilter?: DropdownValue[];
  /** The filter result: ["All"] when every item is chosen, [] after clearing, else the chosen values. */
  onChange?: (result: DropdownValue[]) => void;
  /** The plain selection, to be passed back as `lastFilter`. */
  onSaveArray?: (selection: DropdownValue[]) => void;
  /** Passed by callers; not shown. */
  placeHolder?: string;
  testID?: string;
}

/**
 * Everything counts as chosen when the selection is as long as the value list: the length alone
 * decides, so saved values the data no longer holds count like present ones.
 */
export const choosesAll = (selection: readonly DropdownValue[], values: readonly DropdownValue[]): boolean =>
  selection.length === values.length;

/** The closed field's label: "All  Selected" (two blanks) or the count and "Selected". */
export const selectionLabel = (selection: readonly DropdownValue[], values: readonly DropdownValue[]): string =>
  choosesAll(selection, values) ? `${ALL_TEXT} ${SELECTED_TEXT}` : `${selection.length} ${SELECTED_TEXT}`;

/** Removes the first occurrence of a chosen value, or appends a value not chosen yet. */
export const toggled = (selection: readonly DropdownValue[], value: DropdownValue): DropdownValue[] => {
  const at = selection.indexOf(value);
  return at >= 0 ? [...selection.slice(0, at), ...selection.slice(at + 1)] : [...selection, value];
};

const containsText = (label: string, search: string): boolean => label.toLowerCase().includes(search.toLowerCase());

/** The multi-select filter field: a count on the field, a searchable list of check boxes when open. */
export function DropdownSelct({ data, lastFilter, onChange, onSaveArray, testID = 'dropdown-selct' }: DropdownSelctProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const values = data.map((item) => item.value);

  // Built once: later changes of the data or the saved filter leave the selection alone.
  const [selection, setSelection] = useState<DropdownValue[]>(() =>
    lastFilter && lastFilter.length > 0 ? [...lastFilter] : data.map((item) => item.value),
  );
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  const allChosen = choosesAll(selection, values);
  const everyRowTicked = selection.includes(ALL_VALUE);
  const shown = data.filter((item) => containsText(String(item.label), search));

  const toggle = (value: DropdownValue) => {
    const next = toggled(selection, value);
    onChange?.(choosesAll(next, values) ? [ALL_VALUE] : next);
    setSelection(next);
    onSaveArray?.(next);
  };

  const clearAll = () => {
    setSelection([]);
    onSaveArray?.([]);
    onChange?.([]);
  };

  const checkAll = () => {
    setSelection(values);
    onSaveArray?.(values);
    onChange?.([ALL_VALUE]);
  };

  const close = () => setOpen(false);

  return (
    <>
      <Card mode="outlined" style={[styles.field, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Pressable accessibilityRole="button" testID={testID} onPress={() => setOpen(true)} style={styles.fieldRow}>
          <Text style={[styles.fieldLabel, { color: colors.text }]} numberOfLines={1}>
            {selectionLabel(selection, values)}
          </Text>
          <IconX origin={ICON_TYPE.ENTYPO} name="chevron-down" color={colors.text} size={18} />
        </Pressable>
      </Card>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View style={[styles.page, { backgroundColor: colors.background }]} testID={`${testID}-modal`}>
          <View style={[styles.top, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
            <Pressable accessibilityRole="button" accessibilityLabel={t('actions.back')} hitSlop={8} onPress={close}>
              <IconX origin={ICON_TYPE.ENTYPO} name="chevron-left" color={colors.text} size={24} />
            </Pressable>
            <SearchField style={styles.search} value={search} onChangeText={setSearch} testID={`${testID}-search`} />
            <Pressable accessibilityRole="button" accessibilityLabel={t('actions.cancel')} hitSlop={8} onPress={close}>
              <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="close" color={colors.text} size={24} />
            </Pressable>
          </View>
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={(item, index) => `${String(item.value)}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              const ticked = everyRowTicked || selection.includes(item.value);
              return (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }}
                  accessibilityLabel={String(item.label)}
                  onPress={() => toggle(item.value)}
                  style={[styles.row, { borderBottomColor: colors.border }]}
                >
                  <Checkbox.Android
                    status={ticked ? 'checked' : 'unchecked'}
                    color={colors.primary}
                    onPress={() => toggle(item.value)}
                  />
                  <Text style={[styles.rowText, { color: colors.text }]}>{item.label}</Text>
                </Pressable>
              );
            }}
          />
          <View style={[styles.bottom, { borderTopColor: colors.border, backgroundColor: colors.surface }]}>
            {allChosen ? (
              <Button mode="outlined" onPress={clearAll} textColor={colors.red} testID={`${testID}-clear`}>
                {t('modal.delckAll')}
              </Button>
            ) : (
              <Button mode="outlined" onPress={checkAll} textColor={colors.primary} testID={`${testID}-check-all`}>
                {t('modal.ckAll')}
              </Button>
            )}
            <Button mode="contained" onPress={close} buttonColor={colors.primary} testID={`${testID}-ok`}>
              {OK_TEXT}
            </Button>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: 42, justifyContent: 'center', borderRadius: 7 },
  fieldRow: { height: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  fieldLabel: { flex: 1, fontSize: 14 },
  page: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  search: { flex: 1, marginHorizontal: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { flex: 1, fontSize: 15 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});

export default DropdownSelct;
