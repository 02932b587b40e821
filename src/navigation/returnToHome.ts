import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Ends a journey on the drawer's home, the one that stays mounted under the
 * main stack: every screen above the drawer closes first, so no second home
 * is pushed (a second one would run its own start-up requests and polls).
 */
export function returnToHome(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  navigation.navigate('DrawerNavigator', { screen: 'HomeScreen' });
}
