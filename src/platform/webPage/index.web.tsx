import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { adapter } from '../adapter';
import { isWebAddress, type WebPage, type WebPageProps } from './types';

/* In the browser the page is an iframe inside the screen, so the app's header
   and back stay around it (a new tab would leave the app). Its scripts, forms
   and storage work; it cannot open windows or navigate the app. Two limits of
   a frame: a site that forbids framing shows the browser's refusal instead,
   and the links followed inside a page of another origin report only their
   load's end. */
function BrowserWebPage({ url, title, onLoadStart, onLoadEnd, style }: WebPageProps) {
  const callbacks = useRef({ onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd };
  });
  const loads = isWebAddress(url);

  // Before the frame can fire its load event.
  useLayoutEffect(() => {
    if (loads) callbacks.current.onLoadStart?.();
  }, [url, loads]);

  return (
    <View style={[styles.page, style]}>
      {loads ? (
        <iframe
          key={url}
          src={url}
          title={title}
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="no-referrer"
          onLoad={() => callbacks.current.onLoadEnd?.()}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const webPage = adapter<WebPage>({ View: BrowserWebPage });
