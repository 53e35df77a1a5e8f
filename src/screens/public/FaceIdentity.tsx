import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userUploadFaceIdentity } from '../../api/actions/accountActions';
import { memberSelfieForm } from '../../api/records/account';
import { AppBar, Container, Loading } from '../../components';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { PhotoGuide } from '../../components/PhotoGuide';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root } from '../../components/popupService';
import { crashReporter } from '../../platform/crashReporter';
import { imagePicker } from '../../platform/imagePicker';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch } from '../../store';
import { IdentityImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { askCameraAccess, CAMERA_OPTIONS } from './photoFile';
import { PhotoStepBar } from './PhotoStepBar';
import { usePhotoUpload, useStepFocus } from './useVerificationStep';
import { nextAfterSelfie, stepParamsOf } from './verificationSteps';
import type { PublicScreenProps } from './screenProps';
import { selfieStep } from './handovers';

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
  const params = stepParamsOf(useStepHandover(selfieStep));
  useStepFocus('face identity screen mounted.');
  const { photo, previewShown, busy, uploaded, showPhoto, closePreview, upload } = usePhotoUpload({
    submission: 'userUploadFaceIdentity',
    successKey: 'faceIdentity.success_message',
    failedKey: 'faceIdentity.failed_message',
    next: () => nextAfterSelfie(params),
  });

  const takePhoto = async () => {
    crashReporter.log('open camera.');
    await askCameraAccess();
    try {
      showPhoto(await imagePicker.openCamera({ ...CAMERA_OPTIONS, useFrontCamera: true }));
    } catch (error) {
      // Only the error's name reaches the report, never its text.
      crashReporter.recordError(error, 'open camera error: ');
    }
  };

  const retake = () => {
    closePreview();
    void takePhoto();
  };

  const uploadSelfie = () =>
    upload('upload face identity process', (face_image) =>
      dispatch(userUploadFaceIdentity(memberSelfieForm({ token: params.token, face_image }))),
    );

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
        <PhotoStepBar
          label={t('actions.take_photo')}
          testID="selfie-take-photo"
          disabled={busy || uploaded}
          onPress={() => void takePhoto()}
        />
        <PhotoPreview
          visible={previewShown}
          uri={photo?.uri}
          onClose={closePreview}
          onRetake={retake}
          onUpload={() => void uploadSelfie()}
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
});

export default FaceIdentity;
