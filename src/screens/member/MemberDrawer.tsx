import { HomeBar } from '../../components/HomeBar';
import { Routes } from '../../navigation/routes';
import { DrawerContent } from './DrawerContent';
import { createSideDrawer } from './SideDrawer';

const member = createSideDrawer({
  stackRoute: Routes.MEMBER.HOME_STACK,
  homeRoute: Routes.MEMBER.HOME_TABS,
  homeTestID: 'member-home',
  QuickMenu: HomeBar,
  DrawerPanel: DrawerContent,
});

/** The member's one stack inside the drawer; it opens on the home page. */
export const MemberHomeStack = member.HomeStack;

/** The member side: a left drawer around the member's home stack. */
export const MemberDrawer = member.Drawer;

export default MemberDrawer;
