import React, { useEffect, useMemo } from 'react';
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { chooseGateView } from './gate';
import { startRestores } from './restore';
import { KeloAppIntroSlider } from '../screens/access/KeloAppIntroSlider';
import { SplashScreen } from '../screens/access/SplashScreen';
import { ChunkFailed, useChunk } from '../navigation/chunks';
import type { NavigatorView } from '../navigation/gateView';
import { gateNavigators, preloadAfter } from '../navigation/lazyChunks';
import { linkingFor } from '../navigation/linking';

const APP_NAME = 'Ruvuvir';

/** The browser tab's title: the screen's own, else the app's name (never a route's code name). */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => options?.title?.trim() || APP_NAME,
};

/** The root gate: restores the session at mount and shows exactly one thing. */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const view = useAppSelector(chooseGateView);

  useEffect(() => {
    void startRestores(dispatch);
  }, [dispatch]);

  // Each navigator is a chunk of its own: the likely next one loads meanwhile.
  useEffect(() => preloadAfter(view), [view]);

  if (view === 'splash') return <SplashScreen />;
  if (view === 'intro') return <KeloAppIntroSlider />;
  // A new one per navigator: a swapped-in navigator starts at its first route.
  return <GateNavigator key={view} view={view} />;
}

/** One navigator of the gate in its container; the splash stays until its code is in. */
function GateNavigator({ view }: { view: NavigatorView }) {
  const { loaded: Navigator, failed, retry } = useChunk(gateNavigators[view]);
  // Browser addresses on web, made afresh for each navigator.
  const linking = useMemo(() => linkingFor(view), [view]);
  if (failed) return <ChunkFailed onRetry={retry} />;
  if (!Navigator) return <SplashScreen />;
  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <Navigator />
    </NavigationContainer>
  );
}
