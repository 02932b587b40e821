import React, { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

/** Counts the commits in which anything inside `Probe` rendered. */
export type RenderProbe = {
  /** Wraps the subtree to watch; usable as a render `wrapper`. */
  Probe: (props: { children?: ReactNode }) => React.JSX.Element;
  /** Commits since the probe was made or last reset, its mount included. */
  readonly commits: number;
  /** Commits after the mount: what a needless re-render shows up as. */
  readonly updates: number;
  /** The phase of each commit counted, in order ('mount', 'update', 'nested-update'). */
  readonly phases: readonly string[];
  /** Starts counting again from nothing, e.g. once the screen has settled. */
  reset(): void;
};

/**
 * A render-count probe over React's Profiler, for tests such as "an unchanged
 * poll reply does not re-render the screen":
 *
 *   const probe = createRenderProbe();
 *   render(<Screen />, { wrapper: probe.Probe });
 *   await settled(); probe.reset();
 *   await samePollReply();
 *   expect(probe.updates).toBe(0);
 *
 * The probe itself renders whenever its parent does, and that counts too: put
 * it where nothing above re-renders, as the render wrapper or the root.
 */
export function createRenderProbe(id = 'render-probe'): RenderProbe {
  let phases: string[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase) => {
    phases.push(phase);
  };

  function Probe({ children }: { children?: ReactNode }) {
    return (
      <Profiler id={id} onRender={onRender}>
        {children}
      </Profiler>
    );
  }

  return {
    Probe,
    get commits() {
      return phases.length;
    },
    get updates() {
      return phases.filter((phase) => phase !== 'mount').length;
    },
    get phases() {
      return [...phases];
    },
    reset() {
      phases = [];
    },
  };
}
