import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { log } from '../utils/log';

type Flags = Readonly<Record<string, string>>;

/* The flags come in a chunk of their own, asked for when a picker first shows:
   never with the app's start. The browser draws each one from its SVG text. */
let flags: Flags | undefined;
let loading: Promise<Flags> | null = null;

function loadFlags(): Promise<Flags> {
  loading ??= import('./countryFlags').then(
    (module) => (flags = module.countryFlags),
    (error: unknown) => {
      // Offline: the next picker that shows tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function useFlags(): Flags | undefined {
  const [, setLoads] = useState(0);
  useEffect(() => {
    if (flags) return undefined;
    let live = true;
    loadFlags().then(
      () => live && setLoads((count) => count + 1),
      (error: unknown) => log.warn('the country flags did not load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return flags;
}

const pictures = new Map<string, { uri: string }>();

export function FlagPicture({ cca2 }: { cca2: string }) {
  const code = cca2.toUpperCase();
  const svg = useFlags()?.[code];
  if (!svg) return null;
  let source = pictures.get(code);
  if (!source) {
    source = { uri: `data:image/svg+xml,${encodeURIComponent(svg)}` };
    pictures.set(code, source);
  }
  return <Image source={source} style={StyleSheet.absoluteFill} resizeMode="stretch" />;
}
