import { sideDrawer } from '../../navigation/sideDrawer';
import { DrawerScreen } from '../shared/sharedScreenIndex';
import { MemberHomeStack } from './MemberHomeStack';

/** The member side: a left drawer over the member's one stack. */
export const MemberDrawer = sideDrawer(DrawerScreen, MemberHomeStack, 'MemberDrawer');

export default MemberDrawer;
