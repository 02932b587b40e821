import Constants from 'expo-constants';
import { adapter } from '../adapter';
import type { BuildSettings } from './types';

// The app's config as it was built, inlined into the bundle by the export.
export const buildSettings = adapter<BuildSettings>({
  setting: (key) => (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[key],
  version: () => Constants.expoConfig?.version ?? null,
});
