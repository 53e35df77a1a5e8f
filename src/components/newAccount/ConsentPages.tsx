/*
 * Draws both confirmation pages and holds their radio states, while the caller owns the current
 * step, the request and the navigation. Continuing from the first page clears the consents and
 * calls `onContinue`; the second page appears when the caller passes the new `step`. There each
 * tap flips one consent, and the agree button is enabled only while all are 'yes' and the caller
 * has not locked it. `onAgree` is called without any of this state.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { PopupImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { AppBar, type BarNavigation, type BarRoute } from '../AppBar';
import { Cancel, Submit } from '../formButtons';
import { confirmationScreenStyles, type ConfirmationStyles } from './confirmationScreenStyles';
import { ConsentChoice, type ConsentValue } from './ConsentChoice';

/**
 * Held by the caller: the component asks for a change of page through `onContinue` and never
 * switches by itself.
 */
export type ConsentStep = 'first' | 'second';

/** Which page the agreement link opens: the agreement itself or the trading-risk page. */
export type AgreementPage = 'Term' | 'Risk';

/**
 * Lets a second tap withdraw a consent. The daily-report rows do not use it; they set their value
 * outright.
 */
const toggled = (value: ConsentValue): ConsentValue => (value === 'yes' ? 'no' : 'yes');

/** The panel at the top of a confirmation page: the icon and the title under it. */
export function ConfirmationHeader({ styles, icon, title }: { styles: ConfirmationStyles; icon: ImageSourcePropType; title: string }) {
  // `accessibilityIgnoresInvertColors` keeps the icon's own colours when iOS inverts the screen.
  return (
    <View style={styles.header}>
      <View style={styles.panel}>
        <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export interface ConsentPagesProps {
  route: BarRoute;
  navigation: BarNavigation;
  step: ConsentStep;
  onContinue: () => void;
  /**
   * Called from the second page's button; the first page's body has no cancel.
   */
  onCancel: () => void;
  onAgree: () => void;
  /**
   * Called by the two links in the third consent's label. Opening a page leaves that consent as it
   * was.
   */
  openAgreement: (page: AgreementPage) => void;
  /** "I Agree" stays off whatever the consents: the request runs or has succeeded. */
  agreeLocked?: boolean;
}

/**
 * The two confirmation pages of a new-account request: the daily trade reports, then the risk
 * disclosures with three consents. The consents only enable "I Agree"; the request carries none.
 */
export function ConsentPages({ route, navigation, step, onContinue, onCancel, onAgree, openAgreement, agreeLocked = false }: ConsentPagesProps) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  // Rebuilt only when the theme changes; the header and the choice rows share this one object.
  const styles = useMemo(() => confirmationScreenStyles(theme), [theme]);
  // Nothing reads the answer: the request has no field for it.
  const [dailyReport, setDailyReport] = useState<ConsentValue>('yes');
  // One slot per consent row, in page order. All begin as 'no', so the agree button starts
  // disabled.
  const [consents, setConsents] = useState<[ConsentValue, ConsentValue, ConsentValue]>(['no', 'no', 'no']);

  // Works from the latest state, so quick taps on different rows are both kept. From ['no', 'no',
  // 'no'], `toggle(1)` gives ['no', 'yes', 'no']. `map` keeps the length but loses the tuple type,
  // hence the cast.
  const toggle = (index: 0 | 1 | 2) =>
    setConsents((current) => current.map((value, at) => (at === index ? toggled(value) : value)) as typeof current);

  const goToSecond = () => {
    // If the caller returns to the first page while this component stays mounted, earlier consents
    // are still in state; clearing them here makes the user give them anew. The daily-report
    // answer is left alone.
    setConsents(['no', 'no', 'no']);
    onContinue();
  };

  const title = `${t('account.confirm')} | ${step === 'first' ? t('account.daily') : t('account.risk')}`;
  // One refusal is enough: ['yes', 'yes', 'no'] gives false.
  const allGiven = consents.every((value) => value === 'yes');

  // The daily-report rows are a true radio pair: two values over one state, so choosing one clears
  // the other. The consent rows each stand for 'yes' over a slot of their own and so act like
  // checkboxes. The third label is split around its links, so its accessibility label is joined
  // from the same four texts.
  return (
    <>
      <AppBar route={route} navigation={navigation} title={title} action={false} />
      <ScrollView contentContainerStyle={styles.body} testID={`consent-step-${step}`}>
        <ConfirmationHeader styles={styles} icon={PopupImages.Warning} title={t('account.confirm')} />
        <View style={styles.content}>
          {step === 'first' ? (
            <>
              <Text style={styles.subtitle}>{t('account.title1')}</Text>
              <ConsentChoice styles={styles} theme={theme} current={dailyReport} value="yes" onPress={() => setDailyReport('yes')} testID="daily-report-yes" accessibilityLabel={t('account.choice1')}>
                <Text style={styles.label}>{t('account.choice1')}</Text>
              </ConsentChoice>
              <ConsentChoice styles={styles} theme={theme} current={dailyReport} value="no" onPress={() => setDailyReport('no')} testID="daily-report-no" accessibilityLabel={t('account.no')}>
                <Text style={[styles.label, styles.no]}>{t('account.no')}</Text>
              </ConsentChoice>
              <Submit label={t('actions.continue')} onPress={goToSecond} testID="consent-continue" />
            </>
          ) : (
            <>
              <Text style={styles.subtitle}>{t('account.title2')}</Text>
              <ConsentChoice styles={styles} theme={theme} current={consents[0]} value="yes" onPress={() => toggle(0)} testID="consent-1" accessibilityLabel={t('account.choice2')}>
                <Text style={styles.label}>{t('account.choice2')}</Text>
              </ConsentChoice>
              <ConsentChoice styles={styles} theme={theme} current={consents[1]} value="yes" onPress={() => toggle(1)} testID="consent-2" accessibilityLabel={t('account.choice3')}>
                <Text style={styles.label}>{t('account.choice3')}</Text>
              </ConsentChoice>
              <ConsentChoice styles={styles} theme={theme} current={consents[2]} value="yes" onPress={() => toggle(2)}
                testID="consent-3"
                accessibilityLabel={`${t('account.read')} ${t('account.agreement')} ${t('account.and')} ${t('account.tradeRisk')}`}
              >
                <Text style={styles.label}>
                  {`${t('account.read')} `}
                  <Text style={styles.link} onPress={() => openAgreement('Term')} accessibilityRole="link" testID="consent-agreement-link">
                    {t('account.agreement')}
                  </Text>
                  {` ${t('account.and')} `}
                  <Text style={styles.link} onPress={() => openAgreement('Risk')} accessibilityRole="link" testID="consent-risk-link">
                    {t('account.tradeRisk')}
                  </Text>
                  .
                </Text>
              </ConsentChoice>
              <View style={styles.buttons}>
                <View style={styles.half}>
                  <Cancel label={t('actions.cancel')} onPress={onCancel} color={theme.colors.primary} style={styles.cancel} testID="consent-cancel" />
                </View>
                <View style={styles.half}>
                  <Submit label={t('account.agree')} onPress={onAgree} disabled={!allGiven || agreeLocked} color={theme.colors.orange} testID="consent-agree" />
                </View>
              </View>
            </>
          )}
        </View>
      </ScrollView>
    </>
  );
}
