/*
 * Covers the screen with one photo and hands every decision back to the owner through callbacks.
 * It keeps no state: a press does not hide it, so the owner has to change `visible` itself.
 * Colours come partly from the theme (the icons) and partly from fixed constants (backdrop and
 * captions).
 */
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { ICON_TYPE, IconX } from './IconX';

// Near-black and opaque, whatever the palette: the photo is judged on it, and nothing of the
// page below (its filled button) shows through the Retake and Upload labels.
export const PREVIEW_BACKDROP = '#0A0A0A';
/**
 * Fixed like the backdrop, since a theme's text colour may be dark and would vanish on near-black.
 */
const PREVIEW_TEXT = '#FFFFFF';

export interface PhotoPreviewProps {
  visible: boolean;
  /**
   * Undefined or an empty string leaves the photo area blank, while the three buttons keep
   * working.
   */
  uri?: string;
  /**
   * Serves both the close icon and the system's request to close, such as Android's back button.
   */
  onClose: () => void;
  onRetake: () => void;
  onUpload: () => void;
  /** The confirm button's caption; "Upload Photo" when not given. */
  confirmLabel?: string;
}

/** The full-screen look at a photo before it is uploaded: close, retake or upload. */
export function PhotoPreview({ visible, uri, onClose, onRetake, onUpload, confirmLabel }: PhotoPreviewProps) {
  const { t } = useTranslation();
  // `??` falls back just for a missing label; an empty string would be kept and leave the button
  // without a caption.
  const confirm = confirmLabel ?? t('common.upload');
  const { colors } = useAppTheme().theme;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} testID="photo-preview">
      <View style={[styles.layer, { backgroundColor: PREVIEW_BACKDROP }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('actions.cancel')}
          testID="photo-preview-close"
          onPress={onClose}
          style={styles.close}
        >
          <IconX origin={ICON_TYPE.ANT_ICON} name="close-circle" size={30} color={colors.red} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.photoArea}>
          {uri ? <Image source={{ uri }} style={styles.photo} resizeMode="contain" testID="photo-preview-image" /> : null}
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.retake')}
            testID="photo-preview-retake"
            onPress={onRetake}
            style={styles.action}
          >
            <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="undo-variant" size={36} color={colors.red} />
            <Text style={[styles.actionLabel, { color: PREVIEW_TEXT }]}>{t('common.retake')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirm}
            testID="photo-preview-upload"
            onPress={onUpload}
            style={styles.action}
          >
            <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="check-circle" size={36} color={colors.green} />
            <Text style={[styles.actionLabel, { color: PREVIEW_TEXT }]}>{confirm}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button floats over the scroll area, and zIndex keeps it pressable although it is
 * rendered first. It ends at 40 + 4 + 30 + 4 = 78, so the 90 of top padding starts the photo below
 * it. An image loaded by uri brings no size of its own to the layout, hence the minHeight.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  close: { position: 'absolute', top: 40, left: 20, zIndex: 1, padding: 4 },
  photoArea: { flexGrow: 1, justifyContent: 'center', paddingTop: 90 },
  photo: { width: '100%', minHeight: 400 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 30 },
  action: { alignItems: 'center', padding: 8 },
  actionLabel: { marginTop: 6, fontSize: 14, fontWeight: '600' },
});

export default PhotoPreview;
