import { View } from 'react-native';

/* On the phones the root view is the gesture handler's (GestureRoot.native.tsx).
   The web build needs none: the stack and the drawer take their web builds,
   which use no gesture handler, so neither it nor the animation library it
   pulls in is loaded in the browser. */
export const GestureRoot = View;
