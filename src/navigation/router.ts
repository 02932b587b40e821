import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

function isNavigate(action: NavigationAction): action is NavigationAction & {
  type: 'NAVIGATE';
  payload: { pop?: boolean };
} {
  return (
    action.type === 'NAVIGATE' && typeof action.payload === 'object' && action.payload !== null
  );
}

/* Our stacks never hold two entries of one route: navigating to a route that is
   already lower on the stack returns to it and closes the screens above it, as
   `popTo` would. A route the stack does not hold yet is pushed as usual. The
   drawer route at the bottom of the main stack is therefore never duplicated. */
export function returnToExistingRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (isNavigate(action) && action.payload.pop === undefined) {
        const popping = { ...action, payload: { ...action.payload, pop: true } } as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
