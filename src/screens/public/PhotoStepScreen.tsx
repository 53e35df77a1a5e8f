import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { PickedFile } from '../../api/records/account';
import { AppBar, Container, Loading } from '../../components';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root } from '../../components/popupService';
import type { PublicScreenProps } from './screenProps';

export interface PhotoStepScreenProps extends PublicScreenProps {
  testID: string;
  /** Dictionary key of the bar's title; a blank while the preview is open. */
  titleKey: string;
  capture: { photo: PickedFile | null; previewShown: boolean; busy: boolean; closePreview: () => void; retake: () => void };
  /** Upload in the preview. */
  onConfirm: () => void;
  /** The preview's confirm caption, when not "Upload". */
  confirmLabel?: string;
  children: ReactNode;
}

/** The frame of a photo step: its bar, its own body, the full-screen preview and the busy overlay. */
export function PhotoStepScreen({ route, navigation, testID, titleKey, capture, onConfirm, confirmLabel, children }: PhotoStepScreenProps) {
  const { t } = useTranslation();
  return (
    <Root>
      <Container bg testID={testID}>
        <AppBar route={route} navigation={navigation} action={false} title={capture.previewShown ? ' ' : t(titleKey)} />
        {children}
        <PhotoPreview
          visible={capture.previewShown}
          uri={capture.photo?.uri}
          confirmLabel={confirmLabel}
          onClose={capture.closePreview}
          onRetake={capture.retake}
          onUpload={onConfirm}
        />
        <Loading loading={capture.busy} />
      </Container>
    </Root>
  );
}
