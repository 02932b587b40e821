import React, { useMemo } from 'react';
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import type { NavigatorView } from './gateView';
import { linkingFor } from './linking';

/* The container of the gate's navigators. It comes with the first navigator's
   chunk, not with the first load: the splash and the intro need nothing of the
   navigation library. */

const APP_NAME = 'Ruvuvir';

/** The browser tab's title: the screen's own, else the app's name (never a route's code name). */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => options?.title?.trim() || APP_NAME,
};

/** One gate navigator's container, with the browser addresses of its view. */
export function GateContainer({
  view,
  children,
}: {
  view: NavigatorView;
  children: React.ReactNode;
}) {
  // Browser addresses on web, made afresh for each navigator.
  const linking = useMemo(() => linkingFor(view), [view]);
  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      {children}
    </NavigationContainer>
  );
}
