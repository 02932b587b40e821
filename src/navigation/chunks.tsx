import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../constants/theme';
import { log } from '../utils/log';

/* Code that loads when it is first needed. A chunk is one module reached by a
   dynamic import: the web build makes it a file of its own, fetched on demand;
   on the phones it is in the one bundle and only runs later. Navigators
   register a chunk's screens through `lazy`, so the first load never carries
   them. */

type ComponentName<M> = {
  [K in keyof M]: M[K] extends React.JSXElementConstructor<never> ? K : never;
}[keyof M] &
  string;

/** Something that loads on demand: a chunk's module, or a part of it. */
export type Loadable<T> = {
  /** The chunk's name in logs and checks, e.g. "money". */
  readonly name: string;
  /** What has loaded; undefined until then. */
  loaded(): T | undefined;
  /** Loads it (once; a failed load may be tried again). */
  load(): Promise<T>;
};

export type Chunk<M> = Loadable<M> & {
  /** Loads the module ahead of need; a failure waits for the screen that needs it. */
  preload(): void;
  /**
   * One of the module's components, usable wherever the component itself
   * would go: it draws `pending` until the chunk is in, then the component.
   */
  lazy<K extends ComponentName<M>>(exportName: K, pending?: React.ComponentType): M[K];
};

// Which chunk each lazy component draws from, for the route check.
const chunkOfComponent = new WeakMap<object, string>();

/** The name of the chunk a lazy component comes from; undefined for any other component. */
export function chunkOf(component: unknown): string | undefined {
  return typeof component === 'function' ? chunkOfComponent.get(component) : undefined;
}

/** One component of a chunk's module, loaded with the chunk. */
export function partOf<M, T>(chunk: Chunk<M>, pick: (module: M) => T): Loadable<T> {
  return {
    name: chunk.name,
    loaded: () => {
      const module = chunk.loaded();
      return module && pick(module);
    },
    load: () => chunk.load().then(pick),
  };
}

/** A module to load on demand: `chunk('money', () => import('./main/moneyScreens'))`. */
export function chunk<M extends object>(name: string, importModule: () => Promise<M>): Chunk<M> {
  let module: M | undefined;
  let loading: Promise<M> | null = null;

  const self: Chunk<M> = {
    name,
    loaded: () => module,
    load() {
      loading ??= importModule().then(
        (value) => {
          module = value;
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    preload() {
      self.load().catch((error: unknown) => log.warn(`preload of the ${name} chunk failed`, error));
    },
    lazy(exportName, pending = QuietPending) {
      function LazyComponent(props: object) {
        const { loaded: ready, failed, retry } = useChunk(self);
        if (ready) {
          const Loaded = ready[exportName] as React.ComponentType<object>;
          return <Loaded {...props} />;
        }
        if (failed) return <ChunkFailed onRetry={retry} />;
        const Pending = pending;
        return <Pending />;
      }
      LazyComponent.displayName = exportName;
      chunkOfComponent.set(LazyComponent, name);
      return LazyComponent as M[typeof exportName];
    },
  };
  return self;
}

/**
 * A chunk as a component needs it: what it holds once it is in (at once when
 * it already is), else its load; a failed load waits for `retry`.
 */
export function useChunk<T>(chunk: Loadable<T>): {
  loaded: T | undefined;
  failed: boolean;
  retry: () => void;
} {
  const [failed, setFailed] = useState(false);
  const [, setLoads] = useState(0);
  const loaded = chunk.loaded();
  useEffect(() => {
    if (loaded || failed) return undefined;
    let live = true;
    chunk.load().then(
      () => live && setLoads((count) => count + 1),
      (error: unknown) => {
        log.warn(`the ${chunk.name} chunk did not load`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, loaded, failed]);
  return { loaded, failed, retry: () => setFailed(false) };
}

/** While a screen's code loads: the page's plain ground, nothing that flashes. */
function QuietPending() {
  return <View style={styles.page} />;
}

/** A chunk that could not load (most often: no connection): say so, and offer another try. */
export function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.failed]}>
      <Text style={styles.title} accessibilityRole="header">
        This page could not be loaded
      </Text>
      <Text style={styles.note}>Check your internet connection and try again.</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: colors.black, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: colors.black,
  },
  retryText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
