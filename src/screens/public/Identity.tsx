import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, RadioButton } from 'react-native-paper';

import { userUploadIdentityCard } from '../../api/actions/accountActions';
import { memberIdentityCardForm } from '../../api/records/account';
import { AppBar, Container, Loading, TextInput } from '../../components';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { PhotoGuide } from '../../components/PhotoGuide';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root, Toast } from '../../components/popupService';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch } from '../../store';
import { IdentityImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { IdentityCaptureSheet } from './IdentityCaptureSheet';
import { askCameraAccess, CAMERA_OPTIONS } from './photoFile';
import { PhotoStepBar } from './PhotoStepBar';
import { usePhotoUpload, useStepFocus } from './useVerificationStep';
import { nextAfterIdentity, stepParamsOf } from './verificationSteps';
import type { PublicScreenProps } from './screenProps';
import { identityStep } from './handovers';

type DocumentType = 'ktp' | 'passport';

const DOCUMENTS: { type: DocumentType; label: string; numberLabel: string; iconOrigin: string; iconName: string }[] = [
  {
    type: 'ktp',
    label: 'identity.ktp',
    numberLabel: 'identity.ktp_id',
    iconOrigin: ICON_TYPE.MATERIAL_COMMUNITY,
    iconName: 'card-account-details-outline',
  },
  {
    type: 'passport',
    label: 'identity.passport',
    numberLabel: 'identity.passport_id',
    iconOrigin: ICON_TYPE.ICONICONS,
    iconName: 'ios-globe-outline',
  },
];

const GUIDE_LINES = ['identity.guide01', 'identity.guide02', 'identity.guide03', 'identity.guide04'];

/** The member's identity-card step: document type and number, a photo, and its upload. */
export function Identity({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const params = stepParamsOf(useStepHandover(identityStep));

  const [documentType, setDocumentType] = useState<DocumentType>('ktp');
  const [number, setNumber] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [numberFocused, setNumberFocused] = useState(false);
  // Nothing fills it yet; while set it keeps the sheet closed with its warning.
  const [numberError, setNumberError] = useState('');

  useStepFocus('identity card screen mounted.');
  const { photo, previewShown, setPreviewShown, busy, uploaded, showPhoto, closePreview, upload } = usePhotoUpload({
    submission: 'userUploadIdentityCard',
    successKey: 'identity.success_message',
    failedKey: 'identity.failed_message',
    next: () => nextAfterIdentity(params),
    afterUpload: () => setSheetShown(false),
  });

  const chooseDocument = (type: DocumentType) => {
    setDocumentType(type);
    setNumber('');
    setNumberError('');
  };

  const openSheet = async () => {
    if (numberError !== '') {
      Toast.show({ title: t('actions.warning'), text: numberError, type: 'Warning', timing: 1500 });
      return;
    }
    await askCameraAccess();
    setSheetShown(true);
  };

  const takePicture = (picking: Promise<PickedImage>) => {
    setSheetShown(false);
    void imagePicker.clean();
    picking.then(showPhoto, () => setPreviewShown(false));
  };

  const closeSheet = () => {
    setSheetShown(false);
    void imagePicker.clean();
  };

  const retake = () => {
    closePreview();
    setSheetShown(true);
  };

  const uploadCard = () =>
    upload('upload identity card process', (identity_image) =>
      dispatch(
        userUploadIdentityCard(
          memberIdentityCardForm({ token: params.token, identity_image, identity_number: number }),
        ),
      ),
    );

  const chosen = DOCUMENTS.find((document) => document.type === documentType) ?? DOCUMENTS[0];

  return (
    <Root>
      <Container bg testID="identity-screen">
        <AppBar
          route={route}
          navigation={navigation}
          action={false}
          title={previewShown ? ' ' : t('identity.title')}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, { color: colors.text }]}>{t('identity.choose')}</Text>
          {DOCUMENTS.map((document) => {
            const selected = document.type === documentType;
            return (
              <View key={document.type}>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  accessibilityLabel={t(document.label)}
                  testID={`identity-type-${document.type}`}
                  onPress={() => chooseDocument(document.type)}
                  style={[styles.typeRow, { borderColor: colors.border, backgroundColor: colors.surface }]}
                >
                  <IconX origin={document.iconOrigin} name={document.iconName} size={24} color={colors.primary} />
                  <Text style={[styles.typeLabel, { color: colors.text }]}>{t(document.label)}</Text>
                  <RadioButton.Android
                    value={document.type}
                    status={selected ? 'checked' : 'unchecked'}
                    color={colors.primary}
                    onPress={() => chooseDocument(document.type)}
                  />
                </Pressable>
                {selected ? (
                  <View style={styles.numberField}>
                    <TextInput
                      mode="outlined"
                      label={t(document.numberLabel)}
                      accessibilityLabel={t(document.numberLabel)}
                      testID="identity-number"
                      value={number}
                      onChangeText={setNumber}
                      onFocus={() => setNumberFocused(true)}
                      onBlur={() => setNumberFocused(false)}
                    />
                    {numberError !== '' ? (
                      <HelperText type="error" visible>
                        {numberError}
                      </HelperText>
                    ) : null}
                  </View>
                ) : null}
              </View>
            );
          })}
          <View style={[styles.exampleCard, { borderColor: colors.border, backgroundColor: colors.surface }]}>
            <Image source={IdentityImages.ktp_example} style={styles.example} resizeMode="contain" />
            <Text style={[styles.caption, { color: colors.text }]}>{t('identity.example_photo')}</Text>
          </View>
          <PhotoGuide
            title={t('identity.guide_title')}
            subtitle={t('identity.guide_subtitle')}
            lines={GUIDE_LINES.map((key) => t(key))}
          />
        </ScrollView>
        <PhotoStepBar
          label={t('actions.upload')}
          testID="identity-upload"
          disabled={number === '' || numberFocused || busy || uploaded}
          onPress={() => void openSheet()}
        />
        <IdentityCaptureSheet
          visible={sheetShown}
          iconOrigin={chosen.iconOrigin}
          iconName={chosen.iconName}
          onCamera={() => takePicture(imagePicker.openCamera({ ...CAMERA_OPTIONS, useFrontCamera: false }))}
          onGallery={() =>
            takePicture(imagePicker.openPicker({ mediaType: 'any', cropping: false, writeTempFile: false }))
          }
          onCancel={closeSheet}
        />
        <PhotoPreview
          visible={previewShown}
          uri={photo?.uri}
          onClose={closePreview}
          onRetake={retake}
          onUpload={() => void uploadCard()}
        />
        <Loading loading={busy} />
      </Container>
    </Root>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 10 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 8,
  },
  typeLabel: { flex: 1, marginLeft: 12, fontSize: 15 },
  numberField: { marginBottom: 12 },
  exampleCard: { borderWidth: 1, borderRadius: 7, padding: 10, alignItems: 'center', marginVertical: 10 },
  example: { width: '100%', height: 180 },
  caption: { marginTop: 6, fontSize: 13 },
});

export default Identity;
