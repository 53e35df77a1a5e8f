/*
 * Draws an affiliate's record as read-only fields followed by one card for each commission share.
 * The record may be partial: missing values become empty text, and shares that are not an array
 * give no cards. Shares are sorted by commission before they are drawn, so a card's index is its
 * sorted position, not its place in the reply. Nothing here holds state or reports back to the
 * parent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { CommissionShare, ConditionalDetailRecord } from '../../../api/records/agent';
import { TextInput } from '../../../components';
import { useAppTheme } from '../../../theme/ThemeProvider';

// Words the screen shows as they are.
const EMAIL_LABEL = 'Email';
/**
 * Labels both the affiliate's status field and the status box on each share card.
 */
const STATUS_LABEL = 'Status';
/**
 * Chosen only when is_code_active is the number 1; 0, true, the text "1" or a missing value all
 * fall to the other word.
 */
const ACTIVE = 'Active';
const NOT_ACTIVE = 'Non-Active';

/** Lowest commission first; equal levels keep the server's order. */
export const sortedShares = (shares: unknown): CommissionShare[] =>
  Array.isArray(shares) ? [...(shares as CommissionShare[])].sort((a, b) => Number(a.commission) - Number(b.commission)) : [];

/**
 * Blanks only null and undefined, so a 0 stays visible as "0" where a plain truthiness test would
 * drop it.
 */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A bordered text box that cannot be edited. An empty text still draws the border, so a missing
 * value leaves its place in the layout.
 */
function ValueBox({ text, testID }: { text: string; testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.box, { borderColor: colors.border }]} testID={testID}>
      <Text style={{ color: colors.text }}>{text}</Text>
    </View>
  );
}

/**
 * The index serves only the test ids; everything displayed comes from the share.
 */
function ShareCard({ share, index }: { share: CommissionShare; index: number }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Repeated in the band, the code label and the rebate labels, so a share with commission 2 reads
  // "(2)" in each title and "| 2" beside the code label. A missing commission leaves the brackets
  // empty.
  const level = shown(share.commission);
  const label = [styles.label, { color: colors.text }];
  // The rebate block is left out only when max_rebate is exactly 0. A null or missing maximum
  // keeps it, with an empty box if the rebate is missing as well. The override row has no such
  // condition and is always drawn.
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]} testID={`share-${index}`}>
      <View style={[styles.band, { backgroundColor: colors.primary }]}>
        <Text style={[styles.bold, { color: colors.headerTitle }]}>{`${t('title.agent.comTitle')} (${level})`}</Text>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={label}>{`${t('transaction.detail.form.refCode')} | ${level}`}</Text>
          <ValueBox text={shown(share.code)} />
        </View>
        <View style={styles.half}>
          <Text style={label}>{t('title.agent.aliasCode')}</Text>
          <ValueBox text={shown(share.alias_code)} />
        </View>
      </View>
      {share.max_rebate === 0 ? null : (
        <View testID={`share-rebate-${index}`}>
          <Text style={label}>{`${t('title.agent.commision')} (${level})`}</Text>
          <View style={styles.pair}>
            <View style={styles.half}>
              <ValueBox text={`Rebate (${level})`} />
            </View>
            <View style={styles.half}>
              <ValueBox text={shown(share.rebate)} />
            </View>
          </View>
        </View>
      )}
      <Text style={label}>{STATUS_LABEL}</Text>
      <View style={styles.single}>
        <ValueBox text={share.is_code_active === 1 ? ACTIVE : NOT_ACTIVE} testID={`share-status-${index}`} />
      </View>
      <View style={[styles.pair, styles.gap]}>
        <View style={styles.half}>
          <ValueBox text={`Override (${shown(share.max_override)})`} />
        </View>
        <View style={styles.half}>
          <ValueBox text={shown(share.override)} />
        </View>
      </View>
    </View>
  );
}

/** An affiliate's contact, its parent and one card per commission share, read-only. */
export function ConditionalDetailCard({ record }: { record: Partial<ConditionalDetailRecord> }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Label and value pairs in display order. The label is also the React key below, so the labels
  // must differ from one another in every language.
  const fields: [string, unknown][] = [
    [t('profile.fullName'), record.agentname],
    [EMAIL_LABEL, record.agentemail],
    [t('profile.phone'), record.agentphone],
    [STATUS_LABEL, record.status_name],
    [t('title.agent.agentParent'), record.parent_name],
    [t('title.agent.agentMail'), record.parent_agentemail],
    [t('title.agent.agentPhone'), record.parent_agentphone],
  ];
  // Commissions are compared as numbers: 10, 2 and 5 come out as 2, 5, 10, where a text sort would
  // put 10 first. The sort works on a copy, leaving the record's own array in its order. The index
  // in the key keeps two shares with the same code apart.
  return (
    <View>
      {fields.map(([label, value]) => (
        <View key={label} style={styles.field}>
          <TextInput label={label} value={shown(value)} disabled editable={false} accessibilityLabel={label} />
        </View>
      ))}
      <Text style={[styles.heading, { color: colors.text }]}>{t('title.agent.conDet')}</Text>
      {sortedShares(record.commission_share).map((share, index) => (
        <ShareCard key={`${share.code}-${index}`} share={share} index={index} />
      ))}
    </View>
  );
}

/**
 * The card clips its overflow so that the coloured band follows the rounded top corners.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  heading: { fontWeight: 'bold', fontSize: 16, marginVertical: 12 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, marginBottom: 12, overflow: 'hidden', paddingBottom: 10 },
  band: { padding: 8 },
  bold: { fontWeight: 'bold' },
  pair: { flexDirection: 'row', gap: 8, paddingHorizontal: 10 },
  half: { flex: 1 },
  single: { paddingHorizontal: 10 },
  gap: { marginTop: 8 },
  label: { marginTop: 8, marginBottom: 4, paddingHorizontal: 10 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, padding: 8, marginHorizontal: 0 },
});
