import type { ComponentType } from 'react';

import { PublicStack } from '../screens/public/PublicStack';
import { lazyScreen } from './lazyScreen';
import { LoadingScreen } from './LoadingScreen';
import type { RootRoute } from './sessionCheck';

// The public stack (the login, the first start's screens) comes with the start files: most of it is
// kit the split files share anyway, and a screen first drawn behind a Suspense fallback is shown no
// sooner than React's reveal delay allows. The rest is downloaded when first shown; both sides share
// one file (see deferredScreens for why).
const sides = () => import('./deferredScreens');
const UpdateScreen = lazyScreen(() => import('./AppUpdateScreen').then((module) => module.AppUpdateScreen));
const MemberDrawer = lazyScreen(() => sides().then((module) => module.MemberDrawer));
const AgentDrawer = lazyScreen(() => sides().then((module) => module.AgentDrawer));

export const ROOT_SCREENS: Record<RootRoute, () => ComponentType> = {
  LOADING: () => LoadingScreen,
  UPDATE_CODEPUSH: () => UpdateScreen,
  PUBLIC_STACK: () => PublicStack,
  MAIN_MEMBER: () => MemberDrawer,
  MAIN_AGENT: () => AgentDrawer,
};
