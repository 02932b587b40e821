import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { DrawerEntryName, SignedInNavigation } from './types';

/** True when the screen's navigator, or that navigator's parent, is the side drawer. */
export function isInsideDrawer(navigation: SignedInNavigation): boolean {
  if (navigation.getState()?.type === 'drawer') return true;
  return navigation.getParent()?.getState()?.type === 'drawer';
}

/**
 * Shows a drawer entry: inside the drawer by switching to it, from anywhere
 * else in the main stack by returning to the drawer route with that entry.
 */
export function navigateToScreen(navigation: SignedInNavigation, screen: DrawerEntryName): void {
  // Inside the drawer the entries are the navigator's own routes.
  if (isInsideDrawer(navigation)) (navigation as NavigationProp<ParamListBase>).navigate(screen);
  else navigation.navigate('DrawerNavigator', { screen });
}

/**
 * Makes a drawer entry's page ahead of its first showing, hidden and not in
 * focus, so the tap that opens it only reveals it. From inside the drawer
 * only: a copy of a drawer page on the main stack has no entries beside it.
 */
export function preloadDrawerEntry(
  navigation: DrawerAwareNavigation,
  screen: DrawerEntryName,
): void {
  if (isInsideDrawer(navigation)) navigation.dispatch(CommonActions.preload(screen));
}

/** A signed-in screen's navigation that can also send navigator actions (drawer, stack). */
export type DrawerAwareNavigation = SignedInNavigation &
  Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * The signed-in header's menu button: inside the drawer it opens the drawer;
 * a copy of a drawer page pushed on the main stack goes back to the drawer.
 */
export function openMenu(navigation: DrawerAwareNavigation): void {
  if (isInsideDrawer(navigation)) navigation.dispatch(DrawerActions.openDrawer());
  else navigation.navigate('DrawerNavigator');
}

/**
 * Ends a flow on a drawer page, the one that is always mounted: closes every
 * main-stack screen above the drawer, then shows that entry. Never pushes a
 * second copy of the page.
 */
export function returnToDrawer(navigation: DrawerAwareNavigation, screen: DrawerEntryName): void {
  const state = navigation.getState();
  if (state?.type === 'stack' && state.index > 0) navigation.dispatch(StackActions.popToTop());
  navigation.navigate('DrawerNavigator', { screen });
}

/** Ends a flow on the drawer's home, which polls for the whole session. */
export function returnToHome(navigation: DrawerAwareNavigation): void {
  returnToDrawer(navigation, 'HomeScreen');
}
