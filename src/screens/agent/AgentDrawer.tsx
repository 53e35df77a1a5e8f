import { sideDrawer } from '../../navigation/sideDrawer';
import { DrawerScreenAgent } from './agentScreenIndex';
import { AgentHomeStack } from './AgentHomeStack';

/** The agent side: a left drawer over the agent's one stack. */
export const AgentDrawer = sideDrawer(DrawerScreenAgent, AgentHomeStack, 'AgentDrawer');

export default AgentDrawer;
