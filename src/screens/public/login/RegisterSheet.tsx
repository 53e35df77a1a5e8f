/*
 * Draws two cards in a sheet that slides up from the bottom and reports the choice through
 * callbacks. It holds no state: the parent decides through `visible` whether it shows, and each
 * press or close request only calls back.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICON_TYPE, IconX } from '../../../components/IconX';
import { useAppTheme } from '../../../theme/ThemeProvider';

/**
 * Fixed, so the content has to fit: less the padding (2 × 20) and the cards (160), 75 remain for
 * the title, 16 of them its bottom margin.
 */
const SHEET_HEIGHT = 275;

export interface RegisterSheetProps {
  visible: boolean;
  /**
   * Called for a press above the sheet and for the system's close request, such as Android's back
   * key. Choosing a card does not call it, so a parent that wants the sheet gone then has to clear
   * `visible` in `onQR` and `onForm`.
   */
  onClose: () => void;
  onQR: () => void;
  onForm: () => void;
}

/** The bottom sheet that asks how to register: by QR code or with the form. */
export function RegisterSheet({ visible, onClose, onQR, onForm }: RegisterSheetProps) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const { colors } = theme;

  // A plain function that returns elements, not a component: a component declared in here would be
  // a new type on every render, and React would remount both cards each time.
  const card = (label: string, icon: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}
      testID={testID}
    >
      <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={icon} size={48} color={colors.primary} />
      <Text style={[styles.cardLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );

  // The pressable area and the sheet are siblings, so a press on the sheet does not reach
  // `onClose`. The area takes the height the sheet leaves: in a window 800 high, the upper 525
  // close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel={t('actions.cancel')} testID="register-sheet-outside" />
        <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="register-sheet">
          <Text style={[styles.title, { color: colors.text }]}>{t('login.chooseMethod')}</Text>
          <View style={styles.cards}>
            {card(t('login.withQR'), 'qrcode-scan', onQR, 'register-with-qr')}
            {card(t('login.withForm'), 'form-select', onForm, 'register-with-form')}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both cards have `flex: 1` and so share the row equally, whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { height: SHEET_HEIGHT, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    flex: 1,
    marginHorizontal: 8,
    height: 160,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  cardLabel: { marginTop: 12, fontWeight: 'bold', textAlign: 'center' },
});
