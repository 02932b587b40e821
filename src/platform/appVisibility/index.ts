import { AppState, type AppStateStatus } from 'react-native';
import { adapter } from '../adapter';
import type { AppVisibility } from './types';

// "inactive" is iOS's app switcher and control centre: covered, so not looked at.
const shown = (state: AppStateStatus | null | undefined) =>
  state !== 'background' && state !== 'inactive';

export const appVisibility = adapter<AppVisibility>({
  isVisible: () => shown(AppState.currentState),
  onChange(listener) {
    let last = shown(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const visible = shown(state);
      if (visible === last) return;
      last = visible;
      listener(visible);
    });
    return () => subscription.remove();
  },
});
