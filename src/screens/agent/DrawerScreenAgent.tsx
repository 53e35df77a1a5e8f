import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { DrawerPreferences, DrawerUser, LogoutEntry } from '../member/DrawerParts';

/** The agent drawer: who is signed in, the preferences and the way out. */
export function DrawerScreenAgent(props: DrawerContentComponentProps) {
  const { colors } = useAppTheme().theme;
  return (
    <DrawerContentScrollView
      {...props}
      contentContainerStyle={styles.content}
      style={{ backgroundColor: colors.surface }}
      testID="agent-drawer-content"
    >
      <DrawerUser />
      <DrawerPreferences />
      <LogoutEntry />
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 0 } });

export default DrawerScreenAgent;
