// Pieces the wallet lists share: the search box, the status badge, the entry's date line, the
// note card under a withdrawal and the report's Save button.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { WALLET_ENTRY_STATUS, WALLET_ENTRY_STATUS_NAME, type WalletEntry, type WalletEntryStatus } from '../../api/records/agent';
import { Submit } from '../../components/formButtons';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { ChangeFormateDate } from '../../theme/AppUtils';
import type { AppTheme } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';

/** The fields of a wallet entry a search looks in, in the order they are tried. */
const ENTRY_SEARCH_FIELDS = ['remark', 'transaction_type', 'id', 'in', 'out', 'created_at_ori', 'fix_rate_id'] as const;

/** Whether the text is part of a field as text; a field that is absent never matches. */
export const fieldContains = (value: unknown, text: string): boolean =>
  (typeof value === 'string' || typeof value === 'number') && String(value).includes(text);

/** An entry stays for a search when one of its fields holds the text as typed (case counts). */
export const entryMatches = (entry: WalletEntry, text: string): boolean =>
  text === '' || ENTRY_SEARCH_FIELDS.some((field) => fieldContains(entry[field], text));

/** A wallet code's row stays for a search when its code holds the text as typed. */
export const codeMatches = (row: { wallet_code?: unknown }, text: string): boolean => text === '' || String(row.wallet_code ?? '').includes(text);

/** "2021-05-03 14:22:10" as "03-05-2021  |  14:22:10". */
export const entryDateLine = (dateTime: string | null | undefined): string => {
  const text = dateTime ?? '';
  return `${ChangeFormateDate(text.slice(0, 10))}  | ${text.slice(10, 20)}`;
};

/** Newest first by the date text; entries of the same text keep the server's order. */
export const newestFirst = <T extends { created_at_ori?: string | null }>(entries: T[]): T[] =>
  [...entries].sort((a, b) => String(b.created_at_ori ?? '').localeCompare(String(a.created_at_ori ?? '')));

const isKnownStatus = (status: unknown): status is WalletEntryStatus =>
  typeof status === 'number' && status in WALLET_ENTRY_STATUS_NAME;

const statusColour = (status: WalletEntryStatus, colors: AppTheme['colors']): string =>
  status === WALLET_ENTRY_STATUS.APPROVED ? colors.green : status === WALLET_ENTRY_STATUS.PENDING ? colors.orange : colors.red;

/** The status word on its colour; an unknown status shows an empty badge. */
export function StatusBadge({ status }: { status: unknown }) {
  const { colors } = useAppTheme().theme;
  const known = isKnownStatus(status) ? status : null;
  return (
    <View style={[styles.badge, { backgroundColor: known === null ? colors.placeholder : statusColour(known, colors) }]} testID="status-badge">
      <Text style={[styles.badgeText, { color: colors.headerTitle }]}>{known === null ? '' : WALLET_ENTRY_STATUS_NAME[known]}</Text>
    </View>
  );
}

/** The back office's note on a withdrawal, joined under its card. */
export function NoteCard({ text, label, children }: { text: string; label?: string; children?: ReactNode }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.note, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="note-card">
      <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="notebook" size={16} color={colors.red} />
      <View style={styles.noteTexts}>
        {label ? <Text style={[styles.noteLabel, { color: colors.text }]}>{label}</Text> : null}
        <Text style={{ color: colors.text }}>{text}</Text>
        {children}
      </View>
    </View>
  );
}

export interface ListSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The search box above a wallet list: a magnifier, and a close icon that empties it. */
export function ListSearchField({ value, onChangeText, testID = 'wallet-search', style }: ListSearchFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={style}>
      <TextInput
        mode="outlined"
        dense
        placeholder={t('ticket.search')}
        accessibilityLabel={t('ticket.search')}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        left={<TextInput.Icon icon="magnify" aria-hidden focusable={false} />}
        right={value !== '' ? <TextInput.Icon icon="close" onPress={() => onChangeText('')} accessibilityLabel={t('actions.cancel')} /> : undefined}
        testID={testID}
      />
    </View>
  );
}

/** The report's Save button, floating over the foot of a wallet list. */
export function ReportSaveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.save}>
      <Submit label={t('actions.save')} onPress={onPress} zeroMargin testID={testID} />
    </View>
  );
}

export interface WalletCardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined card of the wallet lists. */
export function WalletCard({ children, style, testID }: WalletCardProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A card's lower corners go when a note card is joined under it. */
export const joinedCard = (joined: boolean): ViewStyle =>
  joined ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 } : {};

const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, padding: 12, marginBottom: 10 },
  save: { position: 'absolute', bottom: 15, alignSelf: 'center', width: 160 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, minWidth: 30, minHeight: 18 },
  badgeText: { fontWeight: 'bold', fontSize: 11 },
  note: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  noteTexts: { flex: 1, marginLeft: 8 },
  noteLabel: { fontWeight: 'bold', fontSize: 12 },
});
