import type { ComponentType } from 'react';

export type StatusBarProps = {
  /** The colour of the bar's text and icons; "auto" follows the colour scheme. */
  style?: 'auto' | 'light' | 'dark';
  hidden?: boolean;
};

/** Drawn anywhere in a screen: while it is shown, the device's status bar looks as it says. */
export type StatusBarComponent = ComponentType<StatusBarProps>;
