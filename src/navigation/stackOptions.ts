import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** Every stack of the signed-in sides: no stack header (screens draw their own bars), iOS-style slide. */
export const STACK_OPTIONS: StackNavigationOptions = { headerShown: false, ...TransitionPresets.SlideFromRightIOS };

/** A swipe opens a side's drawer only when it starts this close to the left edge. */
export const DRAWER_SWIPE_EDGE = 50;

/** The one route of each side's tab shell stack: part of every address of a tab. */
export const BOTTOM_TABS = 'BottomTabs';
