import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { isWebAddress, type WebPage, type WebPageProps } from '../../platform/webPage/types';

/** A web view that loads nothing: the test ends each load with `finishLoads`. */
export type FakeWebPage = WebPage & {
  /** The address of every page that started loading, in order. */
  loaded: string[];
  /** Ends the loads under way (whether they "came" or "failed" is the same to a screen). */
  finishLoads(): void;
  reset(): void;
};

export function makeFakeWebPage(): FakeWebPage {
  const loading = new Set<() => void>();

  function FakeWebPageView({ url, title, onLoadStart, onLoadEnd, style }: WebPageProps) {
    const callbacks = useRef({ onLoadStart, onLoadEnd });
    useEffect(() => {
      callbacks.current = { onLoadStart, onLoadEnd };
    });
    useEffect(() => {
      if (!isWebAddress(url)) return;
      fake.loaded.push(url);
      callbacks.current.onLoadStart?.();
      const end = () => {
        loading.delete(end);
        callbacks.current.onLoadEnd?.();
      };
      loading.add(end);
      return () => void loading.delete(end);
    }, [url]);
    return <View style={style} accessibilityLabel={title} testID="fake-web-page" />;
  }

  const fake: FakeWebPage = {
    loaded: [],
    View: FakeWebPageView,
    finishLoads() {
      for (const end of [...loading]) end();
    },
    reset() {
      fake.loaded = [];
      loading.clear();
    },
  };
  return fake;
}
