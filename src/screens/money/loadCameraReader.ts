import CameraReader from './CameraReader';

/* On a device the app is one bundle: the camera view is simply there. The web
   build loads it as a chunk of its own (loadCameraReader.web.ts). */
export function loadCameraReader(): Promise<{ default: typeof CameraReader }> {
  return Promise.resolve({ default: CameraReader });
}
