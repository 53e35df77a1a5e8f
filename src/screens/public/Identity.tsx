import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, RadioButton } from 'react-native-paper';

import { userUploadIdentityCard, startOver } from '../../api/actions/accountActions';
import { memberIdentityCardForm, type PickedFile } from '../../api/records/account';
import { AppBar, Container, Loading, TextInput } from '../../components';
import { Submit } from '../../components/formButtons';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { PhotoGuide } from '../../components/PhotoGuide';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root, Toast } from '../../components/popupService';
import { crashReporter } from '../../platform/crashReporter';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { APP_PERMISSIONS, permissions } from '../../platform/permissions';
import { useAppDispatch } from '../../store';
import { IdentityImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { IdentityCaptureSheet } from './IdentityCaptureSheet';
import { CAMERA_OPTIONS, CAMERA_RATIONALE, photoFileOf } from './photoFile';
import { useStepExit, useStepFocus, useVerificationPopup } from './useVerificationStep';
import { nextAfterIdentity, stepParamsOf } from './verificationSteps';
import type { PublicScreenProps } from './screenProps';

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
  const params = stepParamsOf(route.params);
  const exitStep = useStepExit();

  const [documentType, setDocumentType] = useState<DocumentType>('ktp');
  const [number, setNumber] = useState('');
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [previewShown, setPreviewShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [numberFocused, setNumberFocused] = useState(false);
  // Nothing fills it yet; while set it keeps the sheet closed with its warning.
  const [numberError, setNumberError] = useState('');
  const [uploaded, setUploaded] = useState(false);
  // Held synchronously: a second tap before the next drawing must not upload twice.
  const uploading = useRef(false);

  useStepFocus('identity card screen mounted.');

  // A new form: the upload's guard may send again after an earlier member's success.
  useEffect(() => {
    dispatch(startOver('userUploadIdentityCard'));
  }, [dispatch]);

  const send = useVerificationPopup({ successKey: 'identity.success_message', failedKey: 'identity.failed_message' }, () => {
    setUploaded(true);
    exitStep(nextAfterIdentity(params));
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
    await permissions
      .requestMultiple(
        [APP_PERMISSIONS.CAMERA, APP_PERMISSIONS.READ_EXTERNAL_STORAGE, APP_PERMISSIONS.WRITE_EXTERNAL_STORAGE],
        CAMERA_RATIONALE,
      )
      .catch(() => undefined);
    setSheetShown(true);
  };

  const takePicture = (picking: Promise<PickedImage>) => {
    setSheetShown(false);
    void imagePicker.clean();
    picking.then(
      (image) => {
        setPhoto(photoFileOf(image));
        setPreviewShown(true);
      },
      () => setPreviewShown(false),
    );
  };

  const closeSheet = () => {
    setSheetShown(false);
    void imagePicker.clean();
  };

  const closePreview = () => {
    setPhoto(null);
    setPreviewShown(false);
  };

  const retake = () => {
    closePreview();
    setSheetShown(true);
  };

  const upload = async () => {
    if (!photo || uploading.current) return;
    uploading.current = true;
    setPreviewShown(false);
    setBusy(true);
    try {
      const form = memberIdentityCardForm({ token: params.token, identity_image: photo, identity_number: number });
      crashReporter.log('upload identity card process');
      await send(() => dispatch(userUploadIdentityCard(form)));
    } finally {
      setSheetShown(false);
      void imagePicker.clean();
      setBusy(false);
      uploading.current = false;
    }
  };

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
        <View style={[styles.bottomBar, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
          <Submit
            label={t('actions.upload')}
            accessibilityLabel={t('actions.upload')}
            testID="identity-upload"
            zeroMargin
            disabled={number === '' || numberFocused || busy || uploaded}
            onPress={() => void openSheet()}
          />
        </View>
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
          onUpload={() => void upload()}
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
  bottomBar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
});

export default Identity;
