import React, { useEffect, useMemo } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { chooseGateView } from './gate';
import { startRestores } from './restore';
import { KeloAppIntroSlider } from '../screens/access/KeloAppIntroSlider';
import { SplashScreen } from '../screens/access/SplashScreen';
import { gateNavigators, preloadAfter } from '../navigation/lazyChunks';
import { linkingFor } from '../navigation/linking';

/** The root gate: restores the session at mount and shows exactly one thing. */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const view = useAppSelector(chooseGateView);

  useEffect(() => {
    void startRestores(dispatch);
  }, [dispatch]);

  // Each navigator is a chunk of its own: the likely next one loads meanwhile.
  useEffect(() => preloadAfter(view), [view]);

  // Browser addresses on web; one set per navigator, made afresh when the view changes.
  const linking = useMemo(
    () => (view === 'splash' || view === 'intro' ? undefined : linkingFor(view)),
    [view],
  );

  if (view === 'splash') return <SplashScreen />;
  if (view === 'intro') return <KeloAppIntroSlider />;
  const Navigator = gateNavigators[view];
  // A new key per navigator: a swapped-in navigator starts at its first route.
  return (
    <NavigationContainer key={view} linking={linking}>
      <Navigator />
    </NavigationContainer>
  );
}
