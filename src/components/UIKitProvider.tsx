import React, { type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

/** Hosts the app-wide UI services (the toast layer) above every screen. */
export function UIKitProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toast />
    </>
  );
}
