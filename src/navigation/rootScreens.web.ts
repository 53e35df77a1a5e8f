import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { LoadingScreen } from './LoadingScreen';
import type { RootRoute } from './sessionCheck';

// In the browser each side is a file of its own, downloaded when that side is first shown.
const UpdateScreen = lazyScreen(() => import('./AppUpdateScreen').then((module) => module.AppUpdateScreen));
const PublicStack = lazyScreen(() => import('../screens/public/PublicStack').then((module) => module.PublicStack));
const MemberDrawer = lazyScreen(() => import('../screens/member/MemberDrawer').then((module) => module.MemberDrawer));
const AgentDrawer = lazyScreen(() => import('../screens/agent/AgentDrawer').then((module) => module.AgentDrawer));

export const ROOT_SCREENS: Record<RootRoute, () => ComponentType> = {
  LOADING: () => LoadingScreen,
  UPDATE_CODEPUSH: () => UpdateScreen,
  PUBLIC_STACK: () => PublicStack,
  MAIN_MEMBER: () => MemberDrawer,
  MAIN_AGENT: () => AgentDrawer,
};
