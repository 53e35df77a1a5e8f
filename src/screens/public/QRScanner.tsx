/*
 * Turns a QR code into an action, whether it comes from the live camera or from a picture. Both
 * sources end in follow, which sorts the text and then opens the registration, opens a web page or
 * shows an alert; the source decides only the wording of the warning. QRScannerStack wraps the
 * screen in a navigator of its own, and the translated route name given there is also the title
 * drawn over the camera.
 */
import { StackActions, type ParamListBase, type RouteProp, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import { AppBarTranparent, Container } from '../../components';
import { Submit } from '../../components/formButtons';
import { Routes } from '../../navigation/routes';
import { screenLayout } from '../../navigation/screenBoundary';
import { crashReporter } from '../../platform/crashReporter';
import { imagePicker } from '../../platform/imagePicker';
import { decodeQRImage, hasCameraScanner, QRCameraScanner } from '../../platform/qrScanner';
import { systemAlert } from '../../platform/systemAlert';
import { isIos } from '../../storage/appConstants';
import { QR_SCANNER_TINT } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';
import { GALLERY_OPTIONS } from './photoFile';
import { qrRoadOf } from './qrCodeRoad';
import type { PublicScreenProps } from './screenProps';

// The scanner's alerts are these English texts in both languages.
const INVALID_FROM_CAMERA = 'Invalid QR Code!';
/**
 * Differs from the camera's wording, so the alert tells which source the rejected code came from.
 */
const INVALID_FROM_PICTURE = 'Invalid QR Code format!';
const PICTURE_UNREADABLE = 'Cannot detect QR code in Image';
const NO_CODE_IN_PICTURE = 'QR Code Not Found!';

/** Reads a referral QR code from the camera or a picture and opens the registration with its code. */
export function QRScanner({ navigation, route }: PublicScreenProps) {
  const { colors } = useAppTheme().theme;
  const { t } = useTranslation();
  const [torch, setTorch] = useState(false);
  // A ref and not state, because scanPicture looks at it after an await and needs the value of
  // that moment, not the one from the render that started it.
  const active = useRef(true);

  useEffect(() => {
    crashReporter.log('qr code register scanner mounted.');
    return () => {
      active.current = false;
    };
  }, []);

  // The second argument is the warning used when the text leads nowhere.
  const follow = async (text: string, invalid: string) => {
    const road = qrRoadOf(text);
    if (road.kind === 'register') {
      // Replacing leaves the scanner's own stack: the form takes the scanner's place.
      navigation.dispatch(StackActions.replace(Routes.REGISTER_SCREEN, road.code ? { dataQR: road.code } : {}));
      return;
    }
    // A failing canOpenURL counts as no. Such an address then skips the show case below, whose
    // kind differs, and ends in the plain warning.
    if (road.kind === 'open' && (await Linking.canOpenURL(road.url).catch(() => false))) {
      // If opening fails after all, the user still gets an answer. Returning afterwards prevents a
      // second alert.
      await Linking.openURL(road.url).catch(() => systemAlert(invalid));
      return;
    }
    // Anything that is not a web page is only shown, never opened.
    if (road.kind === 'show' && road.text !== '') systemAlert(road.text, invalid);
    else systemAlert(invalid);
  };

  // Works in three stages, picking, decoding and following, and each has its own way out so that a
  // failure is reported at most once.
  const scanPicture = async () => {
    let uri: string;
    try {
      const picked = await imagePicker.openPicker(GALLERY_OPTIONS);
      // On iOS the source address is preferred when the picker supplies one; in all other cases
      // the path is used.
      uri = isIos && picked.sourceURL ? picked.sourceURL : picked.path;
    } catch {
      // Ends quietly: when the picker gives no picture, a cancelled choice included, there is
      // nothing to decode and no alert is raised.
      return;
    }
    let codes: string[];
    try {
      // A rejection means the picture could not be read, while an empty list means it was read but
      // held no code. The two get different alerts.
      codes = await decodeQRImage(uri);
    } catch {
      systemAlert(PICTURE_UNREADABLE);
      return;
    }
    // Decoding can outlast the screen. Without this check a late result could navigate or raise an
    // alert after the user has left.
    if (!active.current) return;
    if (codes.length === 0) {
      systemAlert(NO_CODE_IN_PICTURE);
      return;
    }
    // Further codes in the picture are ignored. A code reading 'hello' is shown as text under the
    // title 'Invalid QR Code format!'.
    await follow(codes[0], INVALID_FROM_PICTURE);
  };

  // Without a camera scanner the gallery button fills the page and the bar's flash mode is off.
  // The bar comes last among its siblings, so it is drawn above the camera.
  return (
    <Container testID="qr-scanner">
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <QRCameraScanner torch={torch} markerColor={colors.primary} onRead={(text) => void follow(text, INVALID_FROM_CAMERA)} />
        {hasCameraScanner ? null : (
          <View style={styles.pictureOnly}>
            <Submit label={t('identity.pick_galery')} accessibilityLabel={t('identity.pick_galery')} testID="qr-pick-picture" onPress={() => void scanPicture()} />
          </View>
        )}
        <AppBarTranparent
          route={route}
          navigation={navigation}
          title={route.name}
          color={QR_SCANNER_TINT}
          flashMode={hasCameraScanner}
          flashValue={torch}
          flashOnPress={() => setTorch((on) => !on)}
          imageMode
          imageOnPress={() => void scanPicture()}
        />
      </View>
    </Container>
  );
}

const Stack = createStackNavigator();

/** The scanner's own stack: one screen, named in the current language. */
export function QRScannerStack() {
  // The translated name is what the navigation state reports for the inner screen. Code outside
  // reaches the scanner through the route that holds this stack, so it does not depend on the
  // language.
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={t('sideNav.qr')}>
        {(props) => (
          <QRScanner
            route={props.route as RouteProp<ParamListBase>}
            navigation={props.navigation as NavigationProp<ParamListBase>}
          />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureOnly: { flex: 1, justifyContent: 'center', padding: 40 },
});

export default QRScannerStack;
