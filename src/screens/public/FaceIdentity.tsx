import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { startOver, userUploadFaceIdentity } from '../../api/actions/accountActions';
import { memberSelfieForm, type PickedFile } from '../../api/records/account';
import { AppBar, Container, Loading } from '../../components';
import { Submit } from '../../components/formButtons';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { PhotoGuide } from '../../components/PhotoGuide';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root } from '../../components/popupService';
import { crashReporter } from '../../platform/crashReporter';
import { imagePicker } from '../../platform/imagePicker';
import { APP_PERMISSIONS, permissions } from '../../platform/permissions';
import { useAppDispatch } from '../../store';
import { IdentityImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { CAMERA_OPTIONS, CAMERA_RATIONALE, photoFileOf } from './photoFile';
import { useStepExit, useStepFocus, useVerificationPopup } from './useVerificationStep';
import { nextAfterSelfie, stepParamsOf } from './verificationSteps';
import type { PublicScreenProps } from './screenProps';

const GUIDE_LINES = [
  'faceIdentity.guide01',
  'faceIdentity.guide02',
  'faceIdentity.guide03',
  'faceIdentity.guide04',
  'faceIdentity.guide05',
];

/** The member's selfie step: the front camera, a look at the photo, and its upload. */
export function FaceIdentity({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const params = stepParamsOf(route.params);
  const exitStep = useStepExit();

  const [previewShown, setPreviewShown] = useState(false);
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [busy, setBusy] = useState(false);
  const [uploaded, setUploaded] = useState(false);
  const uploading = useRef(false);

  useStepFocus('face identity screen mounted.');

  useEffect(() => {
    dispatch(startOver('userUploadFaceIdentity'));
  }, [dispatch]);

  const send = useVerificationPopup(
    { successKey: 'faceIdentity.success_message', failedKey: 'faceIdentity.failed_message' },
    () => {
      setUploaded(true);
      exitStep(nextAfterSelfie(params));
    },
  );

  const takePhoto = async () => {
    crashReporter.log('open camera.');
    await permissions
      .requestMultiple(
        [APP_PERMISSIONS.CAMERA, APP_PERMISSIONS.READ_EXTERNAL_STORAGE, APP_PERMISSIONS.WRITE_EXTERNAL_STORAGE],
        CAMERA_RATIONALE,
      )
      .catch(() => undefined);
    try {
      const image = await imagePicker.openCamera({ ...CAMERA_OPTIONS, useFrontCamera: true });
      setPhoto(photoFileOf(image));
      setPreviewShown(true);
    } catch (error) {
      // Only the error's name reaches the report, never its text.
      crashReporter.recordError(error, 'open camera error: ');
    }
  };

  const closePreview = () => {
    setPhoto(null);
    setPreviewShown(false);
  };

  const retake = () => {
    closePreview();
    void takePhoto();
  };

  const upload = async () => {
    if (!photo || uploading.current) return;
    uploading.current = true;
    setPreviewShown(false);
    setBusy(true);
    try {
      const form = memberSelfieForm({ token: params.token, face_image: photo });
      crashReporter.log('upload face identity process');
      await send(() => dispatch(userUploadFaceIdentity(form)));
    } finally {
      setBusy(false);
      void imagePicker.clean();
      uploading.current = false;
    }
  };

  const example = (source: number, mark: string, markColor: string, caption: string, testID: string) => (
    <View style={styles.example} testID={testID}>
      <Image source={source} style={styles.examplePicture} />
      <View style={[styles.mark, { backgroundColor: markColor }]}>
        <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={mark} size={18} color={colors.surface} />
      </View>
      <Text style={[styles.caption, { color: colors.text }]}>{caption}</Text>
    </View>
  );

  return (
    <Root>
      <Container bg testID="selfie-screen">
        <AppBar route={route} navigation={navigation} action={false} title={previewShown ? ' ' : t('faceIdentity.title')} />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.examples}>
            {example(IdentityImages.identity_right, 'check-bold', colors.green, t('faceIdentity.right'), 'selfie-example-right')}
            {example(IdentityImages.identity_wrong, 'close-thick', colors.red, t('faceIdentity.wrong'), 'selfie-example-wrong')}
          </View>
          <PhotoGuide
            title={t('faceIdentity.guide_title')}
            subtitle={t('faceIdentity.guide_subtitle')}
            lines={GUIDE_LINES.map((key) => t(key))}
          />
        </ScrollView>
        <View style={[styles.bottomBar, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
          <Submit
            label={t('actions.take_photo')}
            accessibilityLabel={t('actions.take_photo')}
            testID="selfie-take-photo"
            zeroMargin
            disabled={busy || uploaded}
            onPress={() => void takePhoto()}
          />
        </View>
        <PhotoPreview
          visible={previewShown}
          uri={photo?.uri}
          onClose={closePreview}
          onRetake={retake}
          onUpload={() => void upload()}
        />
        <Loading loading={busy} />
      </Container>
    </Root>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  examples: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  example: { alignItems: 'center' },
  examplePicture: { width: 150, height: 172, borderRadius: 7 },
  mark: {
    position: 'absolute',
    top: 150,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 18, fontSize: 14, fontWeight: '600' },
  bottomBar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
});

export default FaceIdentity;
