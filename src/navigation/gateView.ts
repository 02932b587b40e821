/** What the root gate shows for a store state: the splash, the intro, or one navigator. */
export type GateView =
  'splash' | 'intro' | 'update' | 'auth' | 'main' | 'pinSetup' | 'localAuth' | 'onboarding';

/** The gate's views that are navigators, each with its own routes and addresses. */
export type NavigatorView = Exclude<GateView, 'splash' | 'intro'>;
