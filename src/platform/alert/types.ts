export type AlertButton = { text: string; onPress?: () => void };

export type AlertService = {
  /** A system alert with a title, an optional message and buttons (an "OK" when none). */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
};
