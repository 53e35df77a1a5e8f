import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { DrawerPanel } from './DrawerParts';

/** The member drawer: who is signed in, the preferences and the way out. */
export function DrawerContent(props: DrawerContentComponentProps) {
  return <DrawerPanel {...props} testID="member-drawer-content" />;
}

export default DrawerContent;
