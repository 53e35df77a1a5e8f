import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChooseLanguage } from '../../../components';
import { ButtonModal } from '../../../components/ButtonModal';
import { useAppTheme } from '../../../theme/ThemeProvider';
import { askPopup } from './askPopup';
import { genderItems } from './registerForm';

/** The language chooser, the form's title and the common subtitle. */
export function RegisterHeading({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <>
      <View style={registerStyles.language}>
        <ChooseLanguage />
      </View>
      <Text accessibilityRole="header" style={[registerStyles.title, { color: colors.text }]}>
        {t(titleKey)}
      </Text>
      <Text style={[registerStyles.subtitle, { color: colors.text }]}>{`\n${t('register.subtitle')}`}</Text>
    </>
  );
}

export interface GenderPickerProps {
  /** The chosen gender's id: "1" or "2". */
  onPick: (id: string) => void;
  trigger: boolean;
  heights?: number;
  testID: string;
}

/** The two fixed genders in the kit's pick list, in their order. */
export function GenderPicker({ onPick, trigger, heights, testID }: GenderPickerProps) {
  const { t } = useTranslation();
  return (
    <View style={registerStyles.gap}>
      <ButtonModal
        data={genderItems(t)}
        sort={false}
        isRequired
        text={t('register.gender.name')}
        searchText="Search"
        heights={heights}
        trigger={trigger}
        format={(item) => item.Name}
        setRemark={(choice) => {
          if (typeof choice === 'object' && typeof choice.Id === 'string') onPick(choice.Id);
        }}
        testID={testID}
      />
    </View>
  );
}

export interface LinkRowProps {
  textKey: string;
  linkKey: string;
  testID: string;
  onPress: () => void;
  /** The whole row is the link, not only its bold part. */
  wholeRow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A line of text ending in a bold link. */
export function LinkRow({ textKey, linkKey, testID, onPress, wholeRow = false, style }: LinkRowProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const text = <Text style={{ color: colors.text }}>{`${t(textKey)} `}</Text>;
  const link = <Text style={[registerStyles.link, { color: colors.primary }]}>{t(linkKey)}</Text>;
  if (wholeRow) {
    return (
      <Pressable accessibilityRole="link" testID={testID} onPress={onPress} style={[registerStyles.linkRow, style]}>
        {text}
        {link}
      </Pressable>
    );
  }
  return (
    <View style={[registerStyles.linkRow, style]}>
      {text}
      <Pressable accessibilityRole="link" testID={testID} onPress={onPress}>
        {link}
      </Pressable>
    </View>
  );
}

/** The question before a form goes on without a referral code: true to go on. */
export const askToGoOnWithoutCode = (t: TFunction): Promise<boolean> =>
  askPopup({
    type: 'Warning',
    title: t('actions.warning'),
    text: t('register.reff_err'),
    yes: t('actions.yes'),
    no: t('actions.no'),
  });

export const registerStyles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  language: { alignItems: 'flex-end' },
  title: { fontSize: 22, fontWeight: '700' },
  subtitle: { fontSize: 14, marginBottom: 12 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginVertical: 8 },
  caption: { fontSize: 13, marginTop: 12, marginBottom: 4 },
  link: { fontWeight: '700' },
  linkRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 14 },
});
