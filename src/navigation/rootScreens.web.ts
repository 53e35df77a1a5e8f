import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { LoadingScreen } from './LoadingScreen';
import type { RootRoute } from './sessionCheck';

// In the browser each of these is downloaded when first shown; both sides share one file (see
// deferredScreens for why).
const sides = () => import('./deferredScreens');
const UpdateScreen = lazyScreen(() => import('./AppUpdateScreen').then((module) => module.AppUpdateScreen));
const PublicStack = lazyScreen(() => import('../screens/public/PublicStack').then((module) => module.PublicStack));
const MemberDrawer = lazyScreen(() => sides().then((module) => module.MemberDrawer));
const AgentDrawer = lazyScreen(() => sides().then((module) => module.AgentDrawer));

export const ROOT_SCREENS: Record<RootRoute, () => ComponentType> = {
  LOADING: () => LoadingScreen,
  UPDATE_CODEPUSH: () => UpdateScreen,
  PUBLIC_STACK: () => PublicStack,
  MAIN_MEMBER: () => MemberDrawer,
  MAIN_AGENT: () => AgentDrawer,
};
