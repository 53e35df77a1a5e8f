import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { ButtonModal, type EmptyChoice } from './ButtonModal';
import { ICON_TYPE, IconX } from './IconX';

/** The dialog's heading is the same in both languages. */
export const FILTER_TITLE = 'Filter Data';
/** The row height of the dialogs' pick lists. */
export const PICKER_HEIGHT = 43;
const RADIO_SIZE = 22;

export interface FilterDialogProps {
  visible: boolean;
  children: ReactNode;
  /** Footer labels: the member's tab keeps them in English, the agent's translates two. */
  labels: { reset: string; cancel: string; submit: string };
  onClose: () => void;
  onReset: () => void;
  onSubmit: () => void;
  testID?: string;
}

/**
 * The centred "Filter Data" dialog of the transaction lists; a tap outside or Back closes it like
 * Cancel. It is drawn over the screen rather than in a modal of its own, so the pick lists it
 * opens (modals themselves) always come up above it.
 */
export function FilterDialog({ visible, children, labels, onClose, onReset, onSubmit, testID = 'filter-dialog' }: FilterDialogProps) {
  const { colors } = useAppTheme().theme;
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID={testID}>
      <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]} onPress={onClose} accessibilityRole="button" accessibilityLabel={labels.cancel} />
      <FilterDialogCard icon={SLIDERS_ICON} labels={labels} onClose={onClose} onReset={onReset} onSubmit={onSubmit}>
        {children}
      </FilterDialogCard>
    </View>
  );
}

const SLIDERS_ICON = { origin: ICON_TYPE.FONT_AWESOME, name: 'sliders', size: 18 } as const;

export interface FilterDialogCardProps {
  icon: { origin: string; name: string; size: number };
  /** No `submit`: the dialog applies its changes at once and has no Submit. */
  labels: { reset: string; cancel: string; submit?: string };
  onClose: () => void;
  onReset: () => void;
  onSubmit?: () => void;
  children: ReactNode;
}

/** The dialog itself: the "Filter Data" heading, the fields, and Reset, Cancel and Submit. */
export function FilterDialogCard({ icon, labels, onClose, onReset, onSubmit, children }: FilterDialogCardProps) {
  const { colors } = useAppTheme().theme;
  const footerButton = (label: string, color: string, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" testID={id}>
      <Text style={[styles.button, { color }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.dialog, { backgroundColor: colors.surface }]}>
      <View style={[styles.header, { backgroundColor: colors.primary }]}>
        <IconX origin={icon.origin} name={icon.name} color={colors.onPrimary} size={icon.size} />
        <Text style={[styles.headerText, { color: colors.onPrimary }]}>{FILTER_TITLE}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.primary }]}>
        {footerButton(labels.reset, colors.blue, onReset, 'filter-reset')}
        <View style={styles.footerRight}>
          {footerButton(labels.cancel, colors.red, onClose, 'filter-cancel')}
          {onSubmit && labels.submit !== undefined ? footerButton(labels.submit, colors.primary, onSubmit, 'filter-submit') : null}
        </View>
      </View>
    </View>
  );
}

export function FilterCaption({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  return <Text style={[styles.caption, { color: colors.text }]}>{children}</Text>;
}

export interface Choice<V> {
  Id: V;
  Name: string;
  [field: string]: unknown;
}

export const isChoice = <V,>(choice: Choice<V> | EmptyChoice): choice is Choice<V> => typeof choice === 'object' && 'Id' in choice;

/**
 * A single-choice picker that shows `label`; closing it without a choice changes nothing
 * (neither the label nor what the caller holds).
 */
export function ChoicePicker<V>({ choices, label, searchText, onChoose, testID }: { choices: Choice<V>[]; label: string; searchText: string; onChoose: (id: V) => void; testID?: string }) {
  return (
    <ButtonModal<Choice<V>>
      data={choices}
      sort={false}
      heights={PICKER_HEIGHT}
      text={label}
      defaultValue={label}
      reset={label}
      searchText={searchText}
      format={(item) => item.Name}
      setRemark={(choice) => {
        if (isChoice(choice)) onChoose(choice.Id);
      }}
      testID={testID}
    />
  );
}

export function SortRadios({ sort, ascending, descending, onSort }: { sort: string; ascending: string; descending: string; onSort: (sort: 'asc' | 'desc') => void }) {
  const { colors } = useAppTheme().theme;
  // The whole row is the radio; its circle is a drawing, so no control sits inside another.
  const radio = (value: 'asc' | 'desc', label: string) => (
    <Pressable style={styles.radio} onPress={() => onSort(value)} role="radio" aria-checked={sort === value} accessibilityLabel={label}>
      <IconX
        origin={ICON_TYPE.MATERIAL_ICONS}
        name={sort === value ? 'radio-button-checked' : 'radio-button-unchecked'}
        color={sort === value ? colors.primary : colors.text}
        size={RADIO_SIZE}
      />
      <Text style={[styles.radioLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.radios}>
      {radio('asc', ascending)}
      {radio('desc', descending)}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', padding: 20, zIndex: 10, elevation: 10 },
  dialog: { borderRadius: 8, maxHeight: '90%', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headerText: { marginLeft: 8, fontWeight: 'bold', fontSize: 16 },
  body: { padding: 14 },
  caption: { marginTop: 10, marginBottom: 4, fontWeight: '600' },
  radios: { flexDirection: 'row', marginTop: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 7 },
  radioLabel: { marginLeft: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 2, padding: 12 },
  footerRight: { flexDirection: 'row', gap: 18 },
  button: { fontWeight: 'bold', fontSize: 15 },
});
