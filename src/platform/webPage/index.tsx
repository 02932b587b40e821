import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { adapter } from '../adapter';
import { isWebAddress, type WebPage, type WebPageProps } from './types';

/* The page's scripts and DOM storage are on; it gets no access to the
   device's files, and its scripts cannot open windows by themselves (a link
   asking for a new window loads in this view). */
function DeviceWebPage({ url, title, onLoadStart, onLoadEnd, style }: WebPageProps) {
  if (!isWebAddress(url)) return <View style={[styles.page, style]} accessibilityLabel={title} />;
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.page, style]}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode="compatibility"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      androidLayerType="hardware"
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const webPage = adapter<WebPage>({ View: DeviceWebPage });
