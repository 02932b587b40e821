import Toast from 'react-native-toast-message';

/* The toast convention: one short message, no title, gone by itself after its
   duration. A newer toast replaces the one on screen, so quick messages never
   pile up and the latest one is always the one shown. */

export type ToastPlacement = 'bottom' | 'top';

/** What a screen holds to show toasts. */
export type ToastHandle = {
  show: (params: {
    type?: string;
    text1?: string;
    position?: ToastPlacement;
    visibilityTime?: number;
  }) => void;
  hide: () => void;
};

/** The type of the app's one toast look, registered by the UI-kit provider. */
export const MESSAGE_TOAST = 'message';

/** Used when a screen fixes neither: long enough to read a sentence, clear of the bottom bar. */
export const DEFAULT_TOAST_PLACEMENT: ToastPlacement = 'bottom';
export const DEFAULT_TOAST_DURATION = 2000;

const toastService: ToastHandle = {
  show: (params) => Toast.show({ type: MESSAGE_TOAST, ...params }),
  hide: () => Toast.hide(),
};

/** The toast service's handle, for a screen to take when it is drawn. */
export function useToast(): ToastHandle {
  return toastService;
}

export function notifyWithToast(
  toast: ToastHandle,
  description: string,
  placement: ToastPlacement = 'bottom',
  duration = 1000,
): void {
  toast.show({
    type: MESSAGE_TOAST,
    text1: description,
    position: placement,
    visibilityTime: duration,
  });
}
