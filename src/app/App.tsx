import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from '../platform/statusBar';
import { Provider } from 'react-redux';
import { store as appStore, type AppStore } from '../store/store';
import { UIKitProvider } from '../components/UIKitProvider';
import { notificationChannelsSetup } from '../utils/notifications';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';

/** The root component; tests may hand it a store of their own. */
export function App({ store = appStore }: { store?: AppStore }) {
  useEffect(() => {
    notificationChannelsSetup();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      {Platform.OS === 'ios' ? <StatusBar style="light" /> : null}
      <SafeAreaProvider>
        <SafeAreaView style={styles.safeArea}>
          <Provider store={store}>
            <UIKitProvider>
              <KeyboardAvoidingView
                style={styles.fill}
                behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
              >
                <RootNavigator />
              </KeyboardAvoidingView>
            </UIKitProvider>
          </Provider>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // The toast host waits below the screen; it must not make the page scroll.
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: '#000000' },
});

export default App;
