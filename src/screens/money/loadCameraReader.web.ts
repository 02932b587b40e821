import type CameraReader from './CameraReader';

/* The browser's code reader and its wasm come in a chunk of their own, asked
   for when a scanner first shows: never with the app's start. */
export function loadCameraReader(): Promise<{ default: typeof CameraReader }> {
  return import('./CameraReader');
}
