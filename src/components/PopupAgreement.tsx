import type { TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { crashReporter } from '../platform/crashReporter';
import { LOCALES } from '../storage/appConstants';
import { STORAGE_KEYS } from '../storage/keys';
import { getValue, saveValue } from '../storage/storageHelpers';
import type { AppTheme } from '../theme/palettes';
import { Cancel, Submit } from './formButtons';

export interface PopupAgreementProps {
  theme: AppTheme;
  t: TFunction;
  /** Runs the logout; called when the user refuses. */
  userLogout: () => unknown;
}

/** The value stored under `@agreement` once the user agreed. */
export const AGREED = 'true';

/** The switch's two sides; language codes, left untranslated. */
export const LANGUAGE_LABELS = { left: 'EN', right: 'ID' } as const;

// Written out key by key, so the dictionary check sees every text the modal shows.
const riskWarning = (t: TFunction): string[] => [
  t('app_risk_warning.one'),
  t('app_risk_warning.two'),
  t('app_risk_warning.three'),
  t('app_risk_warning.four'),
  t('app_risk_warning.five'),
];

const disclaimer = (t: TFunction): string[] => [
  t('app_disclaimer.one'),
  t('app_disclaimer.two'),
  t('app_disclaimer.three'),
  t('app_disclaimer.four'),
  t('app_disclaimer.five'),
];

function Paragraphs({ texts, color }: { texts: string[]; color: string }) {
  return (
    <>
      {texts.map((text, position) => (
        <Text key={position} style={[styles.paragraph, position > 0 && styles.spaced, { color }]}>
          {text}
        </Text>
      ))}
    </>
  );
}

/**
 * The risk warning and disclaimer a user accepts once per login. Refusing logs out; the logout
 * removes the stored answer, so the next login asks again.
 */
export function PopupAgreement({ theme, t, userLogout }: PopupAgreementProps) {
  const { translator, changeLanguage } = useLanguage();
  // The translator's language: the provider's copy is still the fallback until storage is read.
  const language = translator.language;
  const { colors } = theme;
  const [visible, setVisible] = useState(false);
  const [indonesian, setIndonesian] = useState(language !== LOCALES.ENGLISH.name);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let alive = true;
    void getValue(STORAGE_KEYS.AGREEMENT).then((stored) => {
      // Absent, empty or unreadable all count as not yet agreed.
      if (alive) setVisible(typeof stored !== 'string' || stored === '');
    });
    return () => {
      alive = false;
    };
  }, []);

  const switchLanguage = () => {
    setIndonesian((on) => !on);
    changeLanguage(language === LOCALES.INDONESIAN.name ? LOCALES.ENGLISH.name : LOCALES.INDONESIAN.name);
  };

  const agree = async () => {
    setSaving(true);
    const saved = await saveValue(STORAGE_KEYS.AGREEMENT, AGREED);
    // The user did agree: a failed write only means the question comes back at the next start.
    if ('error' in saved) crashReporter.recordError(saved.error, 'error save agreement');
    setSaving(false);
    setVisible(false);
  };

  const disagree = () => {
    setVisible(false);
    userLogout();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="popup-agreement">
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.headingRow}>
              <Text style={[styles.heading, styles.headingText, { color: colors.text }]} accessibilityRole="header">
                {t('app_risk_warning.title')}
              </Text>
              <Text style={[styles.switchLabel, { color: colors.text }]}>{LANGUAGE_LABELS.left}</Text>
              <Switch
                accessibilityLabel={t('sideNav.language')}
                testID="agreement-language-switch"
                value={indonesian}
                onValueChange={switchLanguage}
                trackColor={{ true: colors.primary, false: colors.border }}
              />
              <Text style={[styles.switchLabel, { color: colors.text }]}>{LANGUAGE_LABELS.right}</Text>
            </View>
            <Paragraphs texts={riskWarning(t)} color={colors.text} />
            <Text style={[styles.heading, styles.secondHeading, { color: colors.text }]} accessibilityRole="header">
              {t('app_disclaimer.title')}
            </Text>
            <Paragraphs texts={disclaimer(t)} color={colors.text} />
          </ScrollView>
          <View style={styles.footer}>
            <Submit
              label={t('app_disclaimer.agree')}
              accessibilityLabel={t('app_disclaimer.agree')}
              testID="agreement-agree"
              loading={saving}
              onPress={() => void agree()}
              zeroMargin
            />
            <Cancel
              label={t('app_disclaimer.disagree')}
              accessibilityLabel={t('app_disclaimer.disagree')}
              testID="agreement-disagree"
              disabled={saving}
              onPress={disagree}
              zeroMargin
              style={styles.cancel}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The store binding adds no fields, so the bound widget is the widget itself.
export default PopupAgreement;

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { flex: 1, margin: 10, borderRadius: 10, overflow: 'hidden' },
  content: { padding: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  headingText: { flex: 1 },
  secondHeading: { marginTop: 20, marginBottom: 12 },
  switchLabel: { fontSize: 13, fontWeight: 'bold', marginHorizontal: 4 },
  paragraph: { fontSize: 14, lineHeight: 20, textAlign: 'justify' },
  // An empty line between two paragraphs.
  spaced: { marginTop: 20 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  cancel: { marginTop: 8 },
});
