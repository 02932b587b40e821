import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/* A web page of the service shown inside the app (a ticket, a subscription
   code, a receipt). Only http and https addresses are loaded; any other, or
   none, leaves the view empty and reports no load. */

export type WebPageProps = {
  url: string;
  /** What the page is, for assistive technology (the screen's title serves). */
  title: string;
  /** A load begins. */
  onLoadStart?: () => void;
  /** A load is over, whether the page came or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type WebPage = {
  View: ComponentType<WebPageProps>;
};

/** Whether the view loads this address at all. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url.trim());
}
