import type { AlertButton, AlertService } from '../../platform/alert/types';

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

/** Keeps every alert shown; a test answers the last one with `press`. */
export type FakeAlert = AlertService & {
  shown: ShownAlert[];
  /** Presses the button of the last alert with this text (an alert without buttons has "OK"). */
  press(text: string): void;
  reset(): void;
};

export function makeFakeAlert(): FakeAlert {
  const fake: FakeAlert = {
    shown: [],
    show(title, message, buttons) {
      fake.shown.push({ title, message, buttons });
    },
    press(text) {
      const last = fake.shown[fake.shown.length - 1];
      if (!last) throw new Error('no alert is shown');
      const buttons = last.buttons ?? [{ text: 'OK' }];
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`the alert has no button "${text}"`);
      button.onPress?.();
    },
    reset() {
      fake.shown = [];
    },
  };
  return fake;
}
