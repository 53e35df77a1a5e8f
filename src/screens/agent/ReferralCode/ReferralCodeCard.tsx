/*
 * Shows one referral code as a card and turns taps into calls to its parent, which supplies the
 * copy, save and open actions. The link and the symbol are worked out from the record by helpers,
 * while the alias being typed is the card's only state. Typing changes nothing outside the card
 * until the save button sends the alias with the record's id.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { ReferralCodeItem } from '../../../api/records/agent';
import { Submit } from '../../../components/formButtons';
import { ICON_TYPE, IconX } from '../../../components/IconX';
import { InputField } from '../../../components/InputField';
import { TouchableX } from '../../../components/TouchableX';
import { useAppTheme } from '../../../theme/ThemeProvider';
import { NetworkCard } from '../network/networkParts';
import { referralLink, symbolOf } from './referralParts';

/**
 * The card performs no request, clipboard write or navigation itself; these callbacks are how its
 * results leave it.
 */
export interface ReferralCodeCardProps {
  code: ReferralCodeItem;
  /**
   * Receives the bare text to copy, either the record's alias or the full link, with nothing
   * saying which one it is.
   */
  onCopy: (text: string) => void;
  /**
   * Gets the alias exactly as typed: it is not trimmed or checked here, so an empty string or an
   * unchanged alias is passed on too.
   */
  onSubmit: (change: { id: number; alias_code: string }) => void;
  /**
   * Receives the whole record, not just its id, and the record carries the alias from the props,
   * not an unsaved edit.
   */
  onOpen: (code: ReferralCodeItem) => void;
}

/** One referral code: its level, alias (editable), link, rebate, status and the QR entry. */
export function ReferralCodeCard({ code, onCopy, onSubmit, onOpen }: ReferralCodeCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // The record only seeds this state on mount, so a later record with another alias does not
  // replace what the field holds unless the card is remounted. A null alias becomes an empty
  // string to keep the field controlled.
  const [alias, setAlias] = useState(code.alias_code ?? '');
  // The code is percent-encoded inside the link, so "A B" ends in "ref/A%20B", while the line
  // above the alias shows the code as it came.
  const link = referralLink(code.code);
  const text = { color: colors.text };

  // Shared by the alias and link rows. The value is fixed at render: the alias row passes the
  // record's alias, so text typed but not yet saved is not what gets copied.
  const copyButton = (value: string, testID: string) => (
    <TouchableX onPress={() => onCopy(value)} testID={testID} accessibilityLabel={t('actions.copied')}>
      <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="content-copy" size={18} color={colors.primary} />
    </TouchableX>
  );

  // The rebate block disappears only when cr is the number 0, because the comparison is strict; a
  // null or the text "0" would still draw it. The link field is disabled since it is derived from
  // the code, and the test ids carry the record's id to stay distinct between cards.
  return (
    <NetworkCard testID={`referral-${code.id}`}>
      <Text style={[styles.bold, text]}>{`${t('title.agent.comTitle')} (${code.commission})`}</Text>
      <Text style={[styles.line, text]}>{`${t('transaction.detail.form.refCode')} :${code.code}`}</Text>

      <View style={styles.labelRow}>
        <Text style={[styles.bold, text]}>{t('title.agent.aliasCode')}</Text>
        {copyButton(code.alias_code ?? '', `referral-${code.id}-copy-alias`)}
      </View>
      <InputField value={alias} onChangeText={setAlias} placeholder={t('title.agent.aliasHint')} accessibilityLabel={t('title.agent.aliasCode')} testID={`referral-${code.id}-alias`} />

      <View style={styles.labelRow}>
        <Text style={[styles.bold, text]}>{t('title.agent.refLink')}</Text>
        {copyButton(link, `referral-${code.id}-copy-link`)}
      </View>
      <InputField value={link} disabled accessibilityLabel={t('title.agent.refLink')} testID={`referral-${code.id}-link`} />

      {code.cr !== 0 && (
        <View style={styles.line} testID={`referral-${code.id}-rebate`}>
          <Text style={[styles.bold, text]}>{`${t('title.agent.commision')} (${code.commission})`}</Text>
          <View style={[styles.box, { borderColor: colors.primary }]}>
            <Text style={text}>{`${t('title.agent.rebate')} (${code.cr})`}</Text>
          </View>
        </View>
      )}
      <Text style={[styles.line, text]}>{`${t('title.agent.status')} ${code.status_name ?? ''}`}</Text>
      <Text style={[styles.line, text]}>{`${t('title.agent.override')} (${code.ov})`}</Text>
      <Text style={[styles.line, text]}>{`${t('title.agent.symbol')} (${symbolOf(code)})`}</Text>

      <View style={styles.buttons}>
        <Submit
          zeroMargin
          style={styles.grow}
          icon="content-save"
          label={t('actions.save')}
          onPress={() => onSubmit({ id: code.id, alias_code: alias })}
          testID={`referral-${code.id}-save`}
        />
        <Submit zeroMargin style={styles.grow} icon="qrcode" label={t('actions.showQR')} onPress={() => onOpen(code)} testID={`referral-${code.id}-qr`} />
      </View>
    </NetworkCard>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  line: { marginTop: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  box: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  grow: { flex: 1 },
});
