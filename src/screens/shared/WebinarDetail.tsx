/*
 * Shows a webinar's details and lets the user contact its organiser. The route parameter supplies
 * only the id for a request sent on mount; what is drawn comes from the store's webinarDetail, so
 * the page fills in when the reply lands there. Field values are mostly passed through a helper
 * that blanks anything but strings and numbers, which lets the page render before any data exists.
 * Two local flags control the folded description and the full-size image viewer. The contact
 * button opens WhatsApp or an SMS with a prepared message, depending on the record.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Image, Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getWebinarDetail } from '../../api/actions/contentActions';
import type { WebinarItem } from '../../api/records/content';
import { AppBar, Container } from '../../components';
import { HtmlText } from '../../components/HtmlText';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Separator } from '../../components/Separator';
import { smsLink, whatsAppLink } from '../../platform/outsideApps';
import { useAppDispatch, useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';

/** Shown when WhatsApp can't be opened; the text is not translated. */
export const WHATSAPP_MISSING = 'Make sure Whatsapp installed on your device';

/**
 * Checks only for a non-null object, which is enough to read properties without throwing; the
 * fields themselves stay unverified.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Null, undefined, booleans and objects become an empty string, so the templates below never print
 * "undefined" or "[object Object]". The number 0 is kept as "0".
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The message the contact button sends about the webinar shown. */
export const contactMessageOf = (webinar: Partial<WebinarItem>): string =>
  `Hi VMR Team, I need information about webinar, Webinar ${textOf(webinar.title)} with ${textOf(webinar.interviewees)}. \nThank you`;

/**
 * The second test is needed because Number turns null, an empty string and blanks into 0 too. So
 * 0, "0" and "0.00" are free, while a missing or blank price is not, and neither is text such as
 * "abc", which becomes NaN. Whatever is not free shows the payment block.
 */
const isFree = (price: unknown): boolean => Number(price) === 0 && textOf(price).trim() !== '';

/** One webinar, as the server's detail reply has it: programme, ticket, payment and contact. */
export function WebinarDetail({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  // Selected from the store and not returned by the request, so the component re-renders when the
  // detail there changes.
  const stored = useAppSelector((state) => state.member.webinarDetail);
  // Without an object in the store, an empty record stands in and every text field renders blank.
  const webinar: Partial<WebinarItem> = isRecord(stored) ? stored : {};
  // Used for its id alone; the title and other fields of the list's record are not shown here.
  const opened = (route.params as { data?: Partial<WebinarItem> } | undefined)?.data;
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);

  // Does nothing when the screen was opened without a record or the record has no id. A loaded
  // user is not required, as the user fields may be undefined.
  useEffect(() => {
    if (opened?.id !== undefined) {
      void dispatch(getWebinarDetail({ user_id: user?.id, user_type: user?.divisi_name }, opened.id));
    }
    // Asked once, for the webinar the screen opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Either branch handles a failed opening itself, so the button can start this without awaiting
  // it and leave no unhandled rejection from openURL.
  const contact = async () => {
    const message = contactMessageOf(webinar);
    // The number may arrive as text or as a number; the link builders get a string in both cases,
    // empty if it is missing.
    const number = textOf(webinar.contact_number);
    // Accepts the flag as a boolean or as the number 1. Any other value, the string "1" included,
    // takes the SMS route. The whatsApp constant further down repeats this test for the icon and
    // label, so the two must change together.
    if (webinar.is_whatsapp === true || webinar.is_whatsapp === 1) {
      try {
        // Awaited inside the try on purpose: without await, a rejected promise would escape the
        // catch and the alert would not appear.
        await Linking.openURL(whatsAppLink(number, message));
      } catch {
        Alert.alert(WHATSAPP_MISSING);
      }
      // Ends here even after a failure, so a user without WhatsApp sees the alert and is not sent
      // on to the SMS app.
      return;
    }
    // A failure here is swallowed silently, unlike in the WhatsApp branch: the button then simply
    // has no visible effect.
    await Linking.openURL(smsLink(number, message)).catch(() => undefined);
  };

  const textStyle = { color: colors.text };
  // Chooses the button's icon, colour and accessibility label, so what the user sees matches the
  // app that contact opens.
  const whatsApp = webinar.is_whatsapp === true || webinar.is_whatsapp === 1;
  return (
    <Container bg testID="webinar-detail-screen">
      <AppBar route={route} navigation={navigation} title={t('webinar.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        {webinar.image ? (
          <Pressable accessibilityRole="imagebutton" accessibilityLabel={textOf(webinar.title)} onPress={() => setViewerOpen(true)} testID="webinar-image">
            <Image source={{ uri: webinar.image }} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
          </Pressable>
        ) : null}
        <Text style={[styles.title, textStyle]}>{`Webinar: ${textOf(webinar.title)}`}</Text>
        <Text style={textStyle}>
          {`${t('webinar.with')} : `}
          <Text style={[styles.bold, { color: colors.primary }]}>{textOf(webinar.interviewees)}</Text>
        </Text>
        <Separator />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: descriptionOpen }}
          onPress={() => setDescriptionOpen((open) => !open)}
          style={styles.toggle}
          testID="webinar-description-toggle"
        >
          <Text style={[styles.bold, textStyle]}>{t('webinar.desc')}</Text>
          <IconX origin={ICON_TYPE.ENTYPO} name={descriptionOpen ? 'chevron-down' : 'chevron-right'} size={18} color={colors.text} />
        </Pressable>
        {descriptionOpen ? (
          <>
            <Separator />
            {webinar.description ? (
              <HtmlText
                html={webinar.description}
                baseStyle={{ color: colors.text, fontSize: 14 }}
                ignoredStyles={['fontFamily', 'lineHeight', 'backgroundColor', 'color']}
                testID="webinar-description"
              />
            ) : null}
          </>
        ) : null}
        <Separator />
        <Text style={textStyle}>{`${t('webinar.start')}: ${textOf(webinar.formatted_start_date)}`}</Text>
        <Text style={textStyle}>{`${t('webinar.end')}: ${textOf(webinar.formatted_end_date)}`}</Text>
        <Text style={textStyle}>{`${t('webinar.venue')}: ${textOf(webinar.venue)}`}</Text>
        <Separator />
        <Text style={textStyle}>{`${t('webinar.ticket')}: ${textOf(webinar.ticket_currency)} ${textOf(webinar.ticket_price)}`}</Text>
        {!isFree(webinar.ticket_price) ? (
          <View testID="webinar-payment">
            <Text style={[styles.bold, textStyle]}>{t('webinar.payment')}</Text>
            <Text style={textStyle}>
              {`${t('webinar.send')} ${textOf(webinar.account_number)} (${textOf(webinar.bank_account)}) ${t('webinar.onBehalf')} ${textOf(webinar.account_owner)}. ${t('webinar.confirm')} ${textOf(webinar.contact_number)}`}
            </Text>
          </View>
        ) : null}
        <Separator />
        <View style={styles.contactRow}>
          <View style={styles.contactTexts}>
            <Text style={[styles.bold, textStyle]}>{t('webinar.more')}</Text>
            <Text style={textStyle}>{`${textOf(webinar.contact_number)} (${textOf(webinar.contact_person)})`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={whatsApp ? 'WhatsApp' : 'SMS'}
            onPress={() => void contact()}
            style={styles.contactButton}
            testID="webinar-contact"
          >
            <IconX
              origin={ICON_TYPE.FONT_AWESOME}
              name={whatsApp ? 'whatsapp' : 'phone'}
              size={30}
              color={whatsApp ? colors.green : colors.primary}
            />
          </Pressable>
        </View>
      </ScrollView>

      <Modal visible={viewerOpen} animationType="slide" onRequestClose={() => setViewerOpen(false)} testID="webinar-image-viewer">
        <View style={[styles.viewer, { backgroundColor: colors.shadow }]}>
          <View style={[styles.viewerBar, { backgroundColor: colors.shadow }]}>
            <Pressable accessibilityRole="button" accessibilityLabel={t('actions.back')} onPress={() => setViewerOpen(false)} style={styles.viewerBack}>
              <IconX origin={ICON_TYPE.ICONICONS} name="arrow-back" size={22} color={colors.headerTitle} />
            </Pressable>
            <Text style={[styles.viewerTitle, { color: colors.headerTitle }]} numberOfLines={1}>
              {textOf(webinar.title)}
            </Text>
          </View>
          <ScrollView maximumZoomScale={4} minimumZoomScale={1} centerContent contentContainerStyle={styles.viewerBody}>
            {webinar.image ? <Image source={{ uri: webinar.image }} style={styles.viewerImage} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
          </ScrollView>
        </View>
      </Modal>
    </Container>
  );
}

export default WebinarDetail;

/**
 * In the viewer, flexGrow lets the zoomable content fill at least the whole scroll area, which is
 * what allows justifyContent to centre an image shorter than the screen. The image height there is
 * fixed at 400, and its "contain" mode fits the whole picture inside, unlike the cropped "cover"
 * preview of 200 on the page.
 */
const styles = StyleSheet.create({
  body: { padding: 15, gap: 6 },
  image: { width: '100%', height: 200, borderRadius: 6 },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 8 },
  bold: { fontWeight: 'bold' },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  contactTexts: { flex: 1 },
  contactButton: { padding: 8 },
  viewer: { flex: 1 },
  viewerBar: { height: 40, flexDirection: 'row', alignItems: 'center' },
  viewerBack: { paddingHorizontal: 10 },
  viewerTitle: { fontSize: 15, flex: 1 },
  viewerBody: { flexGrow: 1, justifyContent: 'center' },
  viewerImage: { width: '100%', height: 400 },
});
