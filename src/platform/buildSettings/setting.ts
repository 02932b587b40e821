import { buildSettings } from '.';

/** A setting of the build as text; '' when the build has none. */
export function buildSetting(key: string): string {
  const value = buildSettings.setting(key);
  return typeof value === 'string' ? value.trim() : '';
}
