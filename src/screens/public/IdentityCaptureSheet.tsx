/*
 * Draws a bottom sheet with three choices: camera, gallery and cancel. It keeps no state of its
 * own: the owner sets `visible`, and each press is only reported through a callback.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { IconX } from '../../components/IconX';
import { useAppTheme } from '../../theme/ThemeProvider';

/**
 * A fixed height that does not grow with the content, so a further choice or a larger title has to
 * fit within it.
 */
const SHEET_HEIGHT = 220;

/**
 * Whoever handles the three callbacks must also turn `visible` off, since the sheet does not close
 * itself.
 */
export interface IdentityCaptureSheetProps {
  visible: boolean;
  /** The chosen document type's icon. */
  iconOrigin: string;
  iconName: string;
  onCamera: () => void;
  onGallery: () => void;
  onCancel: () => void;
}

/** The bottom sheet that asks where the document photo comes from. */
export function IdentityCaptureSheet({ visible, iconOrigin, iconName, onCamera, onGallery, onCancel }: IdentityCaptureSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Builds one row of the sheet. The label doubles as the accessibility label, and the colour
  // falls back to the theme's text colour unless given, as it is for the red cancel row.
  const choice = (label: string, testID: string, onPress: () => void, color = colors.text) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.choice, { borderTopColor: colors.border }]}
    >
      <Text style={[styles.choiceText, { color }]}>{label}</Text>
    </Pressable>
  );
  // A tap on the backdrop and the Android back button both count as Cancel, so every way of
  // dismissing the sheet reaches the same callback.
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      style={styles.modal}
      useNativeDriverForBackdrop
      testID="identity-capture-sheet"
    >
      <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
        <View style={styles.titleRow}>
          <IconX origin={iconOrigin} name={iconName} size={22} color={colors.primary} />
          <Text style={[styles.title, { color: colors.text }]}>{t('identity.modal_title')}</Text>
        </View>
        {choice(t('identity.pick_camera'), 'identity-pick-camera', onCamera)}
        {choice(t('identity.pick_galery'), 'identity-pick-gallery', onGallery)}
        {choice(t('actions.cancel'), 'identity-pick-cancel', onCancel, colors.red)}
      </View>
    </Modal>
  );
}

/**
 * `flex-end` with no margin puts the sheet flush against the bottom and side edges; the modal
 * would otherwise centre its content with a margin around it.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { height: SHEET_HEIGHT, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 20, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { marginLeft: 10, fontSize: 16, fontWeight: '700' },
  choice: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 14 },
  choiceText: { fontSize: 15 },
});

export default IdentityCaptureSheet;
