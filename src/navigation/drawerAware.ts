import type { NavigationProp, ParamListBase } from '@react-navigation/native';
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
