import type { ComponentType } from 'react';

import { LoadingScreen } from './LoadingScreen';
import type { RootRoute } from './sessionCheck';

// On the phone the whole bundle is on disk: each side's modules only run when that side is first shown.
/* eslint-disable @typescript-eslint/no-require-imports -- deferred screen modules */
export const ROOT_SCREENS: Record<RootRoute, () => ComponentType> = {
  LOADING: () => LoadingScreen,
  UPDATE_CODEPUSH: () => require('./AppUpdateScreen').AppUpdateScreen,
  PUBLIC_STACK: () => require('../screens/public/PublicStack').PublicStack,
  MAIN_MEMBER: () => require('../screens/member/MemberDrawer').MemberDrawer,
  MAIN_AGENT: () => require('../screens/agent/AgentDrawer').AgentDrawer,
};
/* eslint-enable @typescript-eslint/no-require-imports */
