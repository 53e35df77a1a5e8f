import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { DrawerPanel } from '../member/DrawerParts';

/** The agent drawer: who is signed in, the preferences and the way out. */
export function DrawerScreenAgent(props: DrawerContentComponentProps) {
  return <DrawerPanel {...props} testID="agent-drawer-content" />;
}

export default DrawerScreenAgent;
