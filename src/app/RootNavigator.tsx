import React, { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { chooseGateView } from './gate';
import { startRestores } from './restore';
import { KeloAppIntroSlider } from '../screens/access/KeloAppIntroSlider';
import { SplashScreen } from '../screens/access/SplashScreen';
import { ChunkFailed, useChunk } from '../navigation/chunks';
import type { NavigatorView } from '../navigation/gateView';
import { gateContainerChunk, gateNavigators, preloadAfter } from '../navigation/lazyChunks';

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

/** One navigator of the gate in its container; the splash stays until their code is in. */
function GateNavigator({ view }: { view: NavigatorView }) {
  const navigator = useChunk(gateNavigators[view]);
  const container = useChunk(gateContainerChunk);
  if (navigator.failed || container.failed) {
    return (
      <ChunkFailed
        onRetry={() => {
          navigator.retry();
          container.retry();
        }}
      />
    );
  }
  const Navigator = navigator.loaded;
  const Container = container.loaded?.GateContainer;
  if (!Navigator || !Container) return <SplashScreen />;
  return (
    <Container view={view}>
      <Navigator />
    </Container>
  );
}
