import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReferralCodeItem } from '../../../api/records/agent';
import { Submit } from '../../../components/formButtons';
import { useAppTheme } from '../../../theme/ThemeProvider';

export interface QrSheetProps {
  visible: boolean;
  /** The code as it was when the sheet opened: it decides image or Generate. */
  opened: ReferralCodeItem | null;
  /** The same code in the current list: title and image come from it. */
  current: ReferralCodeItem | null;
  onClose: () => void;
  onGenerate: () => void;
  onSave: () => void;
  onShare: () => void;
  /** A short word on how the last share went, shown in the sheet, over which no toast could be seen. */
  notice?: string | null;
}

const SHEET_HEIGHT = 450;
const IMAGE_SIZE = 190;

/** The code's QR picture with Save and Share, or the Generate button while it has none. */
export function QrSheet({ visible, opened, current, onClose, onGenerate, onSave, onShare, notice = null }: QrSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const shown = current ?? opened;
  const address = shown?.qrcode_path ?? '';
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} testID="qr-sheet">
      <Pressable style={[styles.backdrop, { backgroundColor: colors.backdrop }]} onPress={onClose} accessibilityLabel={t('actions.cancel')} testID="qr-sheet-outside" />
      <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
        {shown && <Text style={[styles.title, { color: colors.text }]} testID="qr-sheet-title">{`${shown.alias_code} | ${shown.code}`}</Text>}
        {opened?.qrcode_path ? (
          <>
            <View style={[styles.square, { backgroundColor: colors.headerTitle }]}>
              {address !== '' && <Image source={{ uri: address }} style={styles.image} resizeMode="contain" testID="qr-sheet-image" />}
            </View>
            <View style={styles.buttons}>
              <Submit zeroMargin style={styles.grow} icon="content-save" label={t('actions.save')} onPress={onSave} testID="qr-sheet-save" />
              <Submit zeroMargin style={styles.grow} icon="share-variant" label={t('report.share')} onPress={onShare} testID="qr-sheet-share" />
            </View>
            {notice ? (
              <Text style={[styles.notice, { color: colors.text }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="qr-sheet-notice">
                {notice}
              </Text>
            ) : null}
          </>
        ) : (
          <Submit icon="qrcode" label={t('actions.generateQR')} onPress={onGenerate} testID="qr-sheet-generate" />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { height: SHEET_HEIGHT, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  square: { alignSelf: 'center', padding: 10, borderRadius: 8 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  grow: { flex: 1 },
  notice: { textAlign: 'center', marginTop: 14 },
});
