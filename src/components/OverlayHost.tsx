import React, { useEffect, useSyncExternalStore, type ReactElement } from 'react';

/* A layer above every screen for what must outlive the screen that made it:
   a payment whose reply lands after the person left its screen still shows
   its ending where the person now is. Mounted once, with the toast layer. */

type Overlay = { id: number; element: ReactElement };

let overlays: readonly Overlay[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Overlay[]) {
  overlays = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows what `make` draws above every screen, until the removal it is given runs. */
export function showOverlay(make: (remove: () => void) => ReactElement): void {
  lastId += 1;
  const id = lastId;
  const remove = () => publish(overlays.filter((overlay) => overlay.id !== id));
  publish([...overlays, { id, element: make(remove) }]);
}

/** Draws the overlays, oldest first. */
export function OverlayHost() {
  const shown = useSyncExternalStore(subscribe, () => overlays);
  // What was shown belongs to this app tree; a new one starts with none.
  useEffect(() => () => publish([]), []);
  return (
    <>
      {shown.map(({ id, element }) => (
        <React.Fragment key={id}>{element}</React.Fragment>
      ))}
    </>
  );
}
