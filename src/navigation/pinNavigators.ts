/* The PIN lock and the first PIN share their forms (the PIN reset's new-PIN
   form is the set-up form's), so one chunk holds both gate stacks, and the
   main stack takes its two PIN screens from here too. */
export { LocalAuthStackNavigator } from './LocalAuthStackNavigator';
export { PINStackNavigator, PINStarterScreen, SetPINScreen } from './PINStackNavigator';
