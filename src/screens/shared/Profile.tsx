/*
 * Shows the signed-in user's name, email and phone in disabled inputs, with a gender line for
 * members, and below them the way into the heir data. Each time the page gains focus it dispatches
 * a contact request for the stored user, and the lower section is drawn from the contact held in
 * the store. If heirRecordOf finds no record there, a button leads to the form for a new one;
 * otherwise a row with the heir's name leads to the edit form. Popup and toast pulses are shown
 * only while this page is focused.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { userGetContact } from '../../api/actions/accountActions';
import { AppBar } from '../../components/AppBar';
import { Container, TextInput } from '../../components';
import { Submit } from '../../components/formButtons';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Popup, Root, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector } from '../../store';
import { doCapitalize } from '../../theme/AppUtils';
import { Images } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { heirNameOf, heirRecordOf } from './heirData';

/** The user's own record, read-only, and the one way into the heir data. */
export function Profile({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  // Read live from the store, unlike the copies below, so the heir section redraws as soon as the
  // stored contact changes.
  const contact = useAppSelector((state) => state.auth.contact);
  // Copies taken when the page opens; the gender line alone follows the store.
  const [copies] = useState(() => ({ name: user?.nama ?? '', email: user?.email ?? '', phone: user?.contact ?? '' }));

  // The focus effect runs again whenever its callback changes identity, so useCallback is needed:
  // an inline function would send the request after every render. With these dependencies it runs
  // on each focus, and also when the stored user object is replaced while the page is in front.
  useFocusEffect(
    useCallback(() => {
      crashReporter.log('profile screen mounted.');
      // Without a user there are no ids to ask with, so nothing is sent.
      if (!user) return;
      void dispatch(userGetContact({ divisi_id: user.divisi_id, user_id: user.id, user_email: user.email }));
    }, [dispatch, user]),
  );

  // Answers the pulses only while it is the page in front: the heir-data forms above it show
  // their own result popups, which this page must not replace.
  usePulse('popup', (option) => {
    // Checked when the pulse arrives, not when the page renders, so a page covered by a form stays
    // silent.
    if (!navigation.isFocused()) return;
    Popup.show({
      type: option.type,
      title: option.title,
      button: option.button,
      textBody: option.textBody,
      buttonText: option.buttonText,
      autoClose: true,
      callback: () => Popup.hide(),
    });
  });
  usePulse('toast', (option) => {
    if (navigation.isFocused()) Toast.show({ title: option.title, text: option.text, type: option.type });
  });

  // Null means there is no heir to show, and this alone picks between the add button and the name
  // row. Both go to the same route and differ only in the nested screen, Emergency or
  // Emergency-Edit.
  const record = heirRecordOf(contact);
  const isMember = user?.divisi_name === 'member';
  // A plain function that returns an element, not a component, so calling it during render mounts
  // no new component type.
  const field = (label: string, value: string, testID: string) => (
    <TextInput label={label} accessibilityLabel={label} value={value} disabled testID={testID} />
  );

  return (
    <Root>
      <Container bg testID="profile-screen">
        <AppBar route={route} navigation={navigation} title={t('title.profile.profile')} />
        <ScrollView contentContainerStyle={styles.body}>
          <Image source={Images.logo_round} style={styles.avatar} resizeMode="contain" />
          {field(t('profile.fullName'), copies.name, 'profile-name')}
          {isMember ? field(t('profile.gender'), doCapitalize(user?.gender_name) ?? '-', 'profile-gender') : null}
          {field(t('profile.email'), copies.email, 'profile-email')}
          {field(t('profile.phone'), String(copies.phone), 'profile-phone')}
          <Text style={[styles.heading, { color: colors.text }]}>{t('add.emergency')}</Text>
          {record === null ? (
            <Submit
              label={t('add.addContact')}
              accessibilityLabel={t('add.addContact')}
              testID="profile-add-heir"
              onPress={() => navigation.navigate(Routes.MEMBER.EMERGENCY, { screen: 'Emergency' })}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('add.show')}
              testID="profile-show-heir"
              style={[styles.heirRow, { borderColor: colors.border }]}
              onPress={() => navigation.navigate(Routes.MEMBER.EMERGENCY, { screen: 'Emergency-Edit' })}
            >
              <Text style={[styles.heirName, { color: colors.text }]} testID="profile-heir-name">
                {heirNameOf(record)}
              </Text>
              <Text style={{ color: colors.primary }}>{t('add.show')}</Text>
              <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="chevron-right" size={20} color={colors.primary} />
            </Pressable>
          )}
        </ScrollView>
      </Container>
    </Root>
  );
}

export default Profile;

/**
 * heirName takes the free width of its row, which pushes the show label and the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 15, rowGap: 10 },
  avatar: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', marginBottom: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', marginTop: 10 },
  heirRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 12 },
  heirName: { flex: 1, fontSize: 15 },
});
