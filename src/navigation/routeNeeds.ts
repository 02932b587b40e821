import type { RouteAddress } from './routeAddresses';
import type { AuthStackParamList, MainStackParamList } from './types';

/* A route with an address (routeAddresses.ts) opens from the address bar, and
   an address never carries params; an in-app caller may leave out the ones
   that are optional too. So each route that has an address and takes params
   says here what its screen needs: `stands` when it opens well without them,
   or what it must be given and the start of its road, which opens in its
   place when that is missing. The type check holds each table to its param
   list: a route with an address and params that is not listed fails it.
   (The drawer's and the tab shells' addressed routes take no params a screen
   needs.) */

/** The routes of a param list that have an address and still take params. */
type AddressedWithParams<ParamList> = {
  [Name in keyof ParamList]: RouteAddress<ParamList, Name> extends 'path'
    ? [ParamList[Name]] extends [undefined]
      ? never
      : Name
    : never;
}[keyof ParamList];

/** What one route's screen needs of its params. */
export type RouteNeed<ParamList, Name extends keyof ParamList> =
  'stands' | { has: (params: ParamList[Name]) => boolean; start: keyof ParamList & string };

export type RouteNeeds<ParamList> = {
  readonly [Name in AddressedWithParams<ParamList>]-?: RouteNeed<ParamList, Name>;
};

export const mainStackNeeds = {
  DrawerNavigator: 'stands',
  HomeScreen: 'stands',
  RequestBottomTabs: 'stands',
  // The amount screen sends to the number the recipient form picked: without
  // one there is nothing to confirm, so the road starts again.
  SendMoneyOutAmountScreen: {
    has: (params) => (params?.receiverNumber ?? '').trim() !== '',
    start: 'SendMoneyOutHomeScreen',
  },
  GymBottomTabs: 'stands',
  QBBottomTabs: 'stands',
} as const satisfies RouteNeeds<MainStackParamList>;

export const authStackNeeds = {
  OpenEventsScreen: 'stands',
  // Verifying needs only the code; "Resend Code" says it cannot ask again.
  PasswordResetOTPScreen: 'stands',
} as const satisfies RouteNeeds<AuthStackParamList>;
