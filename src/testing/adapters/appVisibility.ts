import type { AppVisibility } from '../../platform/appVisibility/types';

/** An app the test puts in the background and back. */
export type FakeAppVisibility = AppVisibility & {
  visible: boolean;
  /** Changes the visibility and tells every listener, as the platform would. */
  setVisible(visible: boolean): void;
  /** How many listeners are subscribed (an unmounted poll leaves none). */
  listenerCount(): number;
  reset(): void;
};

export function makeFakeAppVisibility(): FakeAppVisibility {
  const listeners = new Set<(visible: boolean) => void>();
  const fake: FakeAppVisibility = {
    visible: true,
    isVisible: () => fake.visible,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setVisible(visible) {
      if (visible === fake.visible) return;
      fake.visible = visible;
      for (const listener of [...listeners]) listener(visible);
    },
    listenerCount: () => listeners.size,
    reset() {
      fake.visible = true;
      listeners.clear();
    },
  };
  return fake;
}
