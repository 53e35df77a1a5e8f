import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PageRecord } from '../../../api/types';
import { Toast } from '../../../components/popupService';
import { useAppContext } from '../../../navigation/AppContext';
import { useAppSelector, type AppThunk, type RootState } from '../../../store';
import { ChangeFormateDate } from '../../../theme/AppUtils';
import { useAppTheme } from '../../../theme/ThemeProvider';

/** The logged-in agent as the network requests name it: the store's record, else the context's. */
export function useNetworkUser(): { id: number | ''; divisi_name: string } {
  const stored = useAppSelector((state) => state.auth.userData);
  const { userData: fromContext } = useAppContext();
  const user = stored || fromContext || null;
  return { id: user?.id ?? '', divisi_name: user?.divisi_name ?? '' };
}

const NONE: never[] = [];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored rows of a list (its records), or none when the field holds something else. */
export function rowsOf<T extends object>(value: readonly T[] | null | undefined): T[];
/** Rows handed over from outside the store (route parameters), read as the records named. */
export function rowsOf<T>(value: unknown): T[];
export function rowsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value.filter(isRecord) : NONE;
}

/** The page record of a list's last reply, when it is one. */
export const pageInfoOf = (value: unknown): Partial<PageRecord> | null => (isRecord(value) ? (value as Partial<PageRecord>) : null);

const knowsItsPage = (info: Partial<PageRecord> | null): boolean =>
  !!info && typeof info.current_page === 'number' && typeof info.last_page === 'number';

/**
 * A list whose reply may not say where it stands: the page last asked counts as current, and
 * one more is due only while the last reply brought items. A reply that says its page wins.
 */
export function openEndedPage(info: unknown, lastAsked: number): Partial<PageRecord> | null {
  const record = pageInfoOf(info);
  if (knowsItsPage(record)) return record;
  const brought = Array.isArray(record?.data) && record.data.length > 0;
  return { current_page: lastAsked, last_page: brought ? lastAsked + 1 : lastAsked };
}

/**
 * Wraps a list creator so a read that changes nothing in the store (no reply, an unreadable
 * body) says so, unless a newer read of the same list took its place.
 */
export function useFailureToast<Body>(fetchPage: (body: Body, page: number) => AppThunk, select: (state: RootState) => unknown) {
  const { t } = useTranslation();
  const latest = useRef(0);
  const current = useRef({ fetchPage, select });
  useEffect(() => {
    current.current = { fetchPage, select };
  });
  return useCallback(
    (body: Body, page: number): AppThunk =>
      async (dispatch, getState) => {
        const ticket = ++latest.current;
        const before = current.current.select(getState());
        await dispatch(current.current.fetchPage(body, page));
        if (ticket === latest.current && current.current.select(getState()) === before) {
          Toast.show({ title: t('actions.failed'), type: 'Danger', text: t('error.request_failed') });
        }
      },
    [t],
  );
}

/** "2021-03-05 14:20:11" as the cards write it: the date part (reversed when asked), two blanks, a bar and the rest. */
export function cardDateLine(dateTime: string | null | undefined, reverseDate: boolean): string {
  const text = dateTime ?? '';
  const datePart = text.slice(0, 10);
  return `${reverseDate ? ChangeFormateDate(datePart) : datePart}  |${text.slice(10)}`;
}

/** "2021-03-05 14:20:11" as the tree and the account cards write it: "05-03-2021 | 14:20:11". */
export function shortDateTime(dateTime: string | null | undefined): string {
  const text = dateTime ?? '';
  return `${ChangeFormateDate(text.slice(0, 10))} | ${text.slice(11, 19)}`;
}

export function NetworkCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A status word on its colour. */
export function Badge({ text, colour, testID }: { text: string; colour: string; testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID={testID} accessibilityLabel={text}>
      <Text style={[styles.badgeText, { color: colors.headerTitle }]}>{text}</Text>
    </View>
  );
}

export const networkStyles = StyleSheet.create({
  list: { padding: 12, flexGrow: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  grow: { flex: 1, marginRight: 8 },
  line: { marginTop: 4 },
  divider: { marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  textButton: { fontWeight: 'bold', paddingVertical: 4, paddingHorizontal: 12 },
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, padding: 12, marginBottom: 10 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
});
