import type { StatusBarComponent } from './types';

// A browser page has no status bar of its own to style.
export const StatusBar: StatusBarComponent = () => null;
