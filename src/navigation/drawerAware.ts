import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { DrawerEntryName } from './types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'navigate'>;

/** True when the screen's navigator, or that navigator's parent, is the side drawer. */
export function isInsideDrawer(navigation: Navigation): boolean {
  if (navigation.getState()?.type === 'drawer') return true;
  return navigation.getParent()?.getState()?.type === 'drawer';
}

/**
 * Shows a drawer entry: inside the drawer by switching to it, from anywhere
 * else in the main stack by returning to the drawer route with that entry.
 */
export function navigateToScreen(navigation: Navigation, screen: DrawerEntryName): void {
  if (isInsideDrawer(navigation)) navigation.navigate(screen);
  else navigation.navigate('DrawerNavigator', { screen });
}
