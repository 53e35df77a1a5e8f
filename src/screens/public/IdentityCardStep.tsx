import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { imagePicker, type PickedImage, type PickOptions } from '../../platform/imagePicker';
import { IdentityCaptureSheet } from './IdentityCaptureSheet';
import { documentOf, IdentityDocumentBody, type DocumentKind } from './IdentityDocumentBody';
import { askCameraAccess, GALLERY_OPTIONS } from './photoFile';
import { PhotoStepBar } from './PhotoStepBar';
import { PhotoStepScreen, type PhotoStepScreenProps } from './PhotoStepScreen';
import { usePhotoUpload, type PhotoUploadOptions } from './useVerificationStep';

export interface IdentityCaptureOptions extends Omit<PhotoUploadOptions, 'afterUpload'> {
  /** The rear camera's settings of this road. */
  cameraOptions: PickOptions;
  /** The picker's copies stay until an upload is done with them (not cleaned as it opens or on Cancel). */
  keepsPickerFiles?: boolean;
  /** Runs after a document type was chosen (the number is emptied). */
  onChoose?: () => void;
  /** Runs when the number field lost the focus. */
  onNumberEnd?: (kind: DocumentKind, number: string) => void;
  /** Asked before the capture starts; false keeps the sheet closed. */
  mayCapture?: () => boolean;
}

/**
 * What every identity-card screen does: the document type and number, the capture sheet, the
 * preview and its upload. Each road gives its own camera settings and what Upload in the preview does.
 */
export function useIdentityCapture({
  cameraOptions,
  keepsPickerFiles = false,
  onChoose,
  onNumberEnd,
  mayCapture,
  ...uploadOptions
}: IdentityCaptureOptions) {
  const [documentKind, setDocumentKind] = useState<DocumentKind>('ktp');
  const [number, setNumber] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [numberFocused, setNumberFocused] = useState(false);

  const photoUpload = usePhotoUpload({ ...uploadOptions, afterUpload: () => setSheetShown(false) });
  const { showPhoto, closePreview, setPreviewShown } = photoUpload;

  const cleanPicker = () => {
    if (!keepsPickerFiles) void imagePicker.clean();
  };

  const chooseDocument = (kind: DocumentKind) => {
    setDocumentKind(kind);
    setNumber('');
    onChoose?.();
  };

  const endNumber = () => {
    setNumberFocused(false);
    onNumberEnd?.(documentKind, number);
  };

  const openSheet = async () => {
    if (mayCapture && !mayCapture()) return;
    await askCameraAccess();
    setSheetShown(true);
  };

  const takePicture = (picking: Promise<PickedImage>) => {
    setSheetShown(false);
    cleanPicker();
    picking.then(showPhoto, () => setPreviewShown(false));
  };

  const closeSheet = () => {
    setSheetShown(false);
    cleanPicker();
  };

  const retake = () => {
    closePreview();
    setSheetShown(true);
  };

  return {
    ...photoUpload,
    documentKind,
    number,
    setNumber,
    sheetShown,
    numberFocused,
    setNumberFocused,
    chooseDocument,
    endNumber,
    openSheet,
    openCamera: () => takePicture(imagePicker.openCamera({ ...cameraOptions, useFrontCamera: false })),
    openGallery: () => takePicture(imagePicker.openPicker(GALLERY_OPTIONS)),
    closeSheet,
    retake,
  };
}

export type IdentityCapture = ReturnType<typeof useIdentityCapture>;

export interface IdentityCardStepProps extends Omit<PhotoStepScreenProps, 'titleKey' | 'children' | 'capture'> {
  capture: IdentityCapture;
  /** A dictionary key shown under the number field, or "". */
  numberError?: string;
}

/** The identity-card screen as every road draws it. */
export function IdentityCardStep({ capture, numberError = '', ...frame }: IdentityCardStepProps) {
  const { t } = useTranslation();
  const chosen = documentOf(capture.documentKind);
  return (
    <PhotoStepScreen {...frame} titleKey="identity.title" capture={capture}>
      <IdentityDocumentBody
        kind={capture.documentKind}
        onChoose={capture.chooseDocument}
        number={capture.number}
        onChangeNumber={capture.setNumber}
        onNumberFocus={() => capture.setNumberFocused(true)}
        onNumberEnd={capture.endNumber}
        numberError={numberError === '' ? '' : t(numberError)}
      />
      <PhotoStepBar
        label={t('actions.upload')}
        testID="identity-upload"
        disabled={capture.number === '' || capture.numberFocused || capture.busy || capture.uploaded}
        onPress={() => void capture.openSheet()}
      />
      <IdentityCaptureSheet
        visible={capture.sheetShown}
        iconOrigin={chosen.iconOrigin}
        iconName={chosen.iconName}
        onCamera={capture.openCamera}
        onGallery={capture.openGallery}
        onCancel={capture.closeSheet}
      />
    </PhotoStepScreen>
  );
}
