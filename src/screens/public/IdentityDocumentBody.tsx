/*
 * Draws the scrollable part of an identity-card screen: a radio row per entry of DOCUMENTS, the
 * number field under the chosen row, an example photo and a photo guide. The component keeps no
 * state of its own. The chosen kind, the number and its error arrive as props, presses and typing
 * leave through the callbacks, and the drawing follows once the parent passes new values back.
 * Texts are held as translation keys and translated while drawing.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, RadioButton } from 'react-native-paper';

import { TextInput } from '../../components';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { PhotoGuide } from '../../components/PhotoGuide';
import { IdentityImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';

/** The two documents every identity-card screen offers; each road sends its own spelling of the type. */
export type DocumentKind = 'ktp' | 'passport';

/**
 * label and numberLabel are translation keys and go through t() before they are shown; iconOrigin
 * names the icon set in which IconX looks up iconName.
 */
export interface DocumentChoice {
  kind: DocumentKind;
  label: string;
  numberLabel: string;
  iconOrigin: string;
  iconName: string;
}

/**
 * The order here is the order of the rows, and the first entry is also the fallback of documentOf.
 * A kind may be listed once only, as it serves as the React key and as the end of the row's
 * testID, such as identity-type-ktp.
 */
export const DOCUMENTS: readonly DocumentChoice[] = [
  {
    kind: 'ktp',
    label: 'identity.ktp',
    numberLabel: 'identity.ktp_id',
    iconOrigin: ICON_TYPE.MATERIAL_COMMUNITY,
    iconName: 'card-account-details-outline',
  },
  {
    kind: 'passport',
    label: 'identity.passport',
    numberLabel: 'identity.passport_id',
    iconOrigin: ICON_TYPE.ICONICONS,
    iconName: 'ios-globe-outline',
  },
];

/**
 * find gives undefined for a kind that is not listed, which only an unchecked value at run time
 * can cause; the ktp entry then stands in, so callers need no empty case.
 */
export const documentOf = (kind: DocumentKind): DocumentChoice => DOCUMENTS.find((one) => one.kind === kind) ?? DOCUMENTS[0];

const GUIDE_LINES = ['identity.guide01', 'identity.guide02', 'identity.guide03', 'identity.guide04'];

export interface IdentityDocumentBodyProps {
  kind: DocumentKind;
  /**
   * Called with the row's kind from the row and from its radio button alike, also when that row is
   * already the chosen one.
   */
  onChoose: (kind: DocumentKind) => void;
  /**
   * One value for both kinds: after a change of kind the field under the other row shows the same
   * text until the parent passes a new one.
   */
  number: string;
  onChangeNumber: (number: string) => void;
  onNumberFocus: () => void;
  /** The number field lost the focus (or its done key was pressed). */
  onNumberEnd: () => void;
  /** A red line under the number field while not empty. */
  numberError?: string;
}

/** What the identity-card screens show above their button: type, number, example and guide. */
export function IdentityDocumentBody({
  kind,
  onChoose,
  number,
  onChangeNumber,
  onNumberFocus,
  onNumberEnd,
  numberError = '',
}: IdentityDocumentBodyProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={[styles.heading, { color: colors.text }]}>{t('identity.choose')}</Text>
      {DOCUMENTS.map((document) => {
        // With kind 'passport' the ktp row gets false and the passport row true, so the number
        // field sits under the second row. A change of kind removes the field from one row and
        // mounts a fresh one under the other, so the focus does not carry over.
        const selected = document.kind === kind;
        return (
          <View key={document.kind}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={t(document.label)}
              testID={`identity-type-${document.kind}`}
              onPress={() => onChoose(document.kind)}
              style={[styles.typeRow, { borderColor: colors.border, backgroundColor: colors.surface }]}
            >
              <IconX origin={document.iconOrigin} name={document.iconName} size={24} color={colors.primary} />
              <Text style={[styles.typeLabel, { color: colors.text }]}>{t(document.label)}</Text>
              <RadioButton.Android
                value={document.kind}
                status={selected ? 'checked' : 'unchecked'}
                color={colors.primary}
                onPress={() => onChoose(document.kind)}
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
                  onChangeText={onChangeNumber}
                  onFocus={onNumberFocus}
                  onBlur={onNumberEnd}
                />
                {numberError !== '' ? (
                  <HelperText type="error" visible testID="identity-number-error">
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
