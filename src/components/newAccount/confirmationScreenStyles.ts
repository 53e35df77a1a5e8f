/*
 * Builds the styles of the confirmation screens from a theme, so colours follow the theme while
 * sizes stay fixed. Calling the function creates a new sheet, so a component should keep the
 * result for as long as its theme is unchanged. Some entries depend on each other: radioColumn and
 * labelColumn share a row as 8% and 92%, and iosOutline is a circle because its radius of 12.5 is
 * half its side of 25.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../theme/palettes';

/** The style sheet of both new-account confirmation screens, made from the theme. */
export const confirmationScreenStyles = (theme: AppTheme) =>
  StyleSheet.create({
    body: { paddingBottom: 40 },
    header: { height: 180, alignItems: 'center' },
    panel: {
      width: '100%',
      height: 130,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.shadow2,
      borderBottomLeftRadius: 40,
      borderBottomRightRadius: 40,
    },
    icon: { width: 80, height: 80 },
    title: { marginTop: 14, fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: theme.colors.text },
    content: { paddingHorizontal: 20 },
    subtitle: { fontSize: 14, marginBottom: 14, color: theme.colors.text },
    row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
    radioColumn: { width: '8%', alignItems: 'center' },
    iosRing: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
    iosOutline: {
      position: 'absolute',
      width: 25,
      height: 25,
      borderRadius: 12.5,
      borderWidth: 0.4,
      borderColor: theme.colors.text,
    },
    labelColumn: { width: '92%', paddingLeft: 6, paddingTop: 8 },
    label: { fontSize: 12, color: theme.colors.text, flexWrap: 'wrap' },
    link: { fontWeight: 'bold', color: theme.colors.blue },
    no: { fontWeight: 'bold', color: theme.colors.red },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 10 },
    half: { flex: 1 },
    cancel: { borderWidth: 1, borderColor: theme.colors.primary },
    download: { marginTop: 100, alignItems: 'center', paddingHorizontal: 20 },
    or: { fontWeight: 'bold', marginVertical: 12, color: theme.colors.text },
    skip: { fontWeight: 'bold', fontSize: 16, color: theme.colors.blue },
  });

/**
 * Derived from the factory, so a style added, renamed or removed there changes this type with it.
 */
export type ConfirmationStyles = ReturnType<typeof confirmationScreenStyles>;
