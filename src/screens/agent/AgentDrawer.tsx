import { HomeBarAgent } from '../../components/HomeBarAgent';
import { Routes } from '../../navigation/routes';
import { createSideDrawer } from '../member/SideDrawer';
import { DrawerScreenAgent } from './DrawerScreenAgent';

const agent = createSideDrawer({
  stackRoute: Routes.AGENT.HOME_STACK,
  homeRoute: Routes.AGENT.HOME_TABS,
  homeTestID: 'agent-home',
  QuickMenu: HomeBarAgent,
  DrawerPanel: DrawerScreenAgent,
});

/** The agent's one stack inside the drawer; it opens on the home page. */
export const AgentHomeStack = agent.HomeStack;

/** The agent side: a left drawer around the agent's home stack. */
export const AgentDrawer = agent.Drawer;

export default AgentDrawer;
