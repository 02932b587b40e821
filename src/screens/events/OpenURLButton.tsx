import React from 'react';
import { Button, type ButtonProps } from '../../components/Button';
import { alertService } from '../../platform/alert';
import { urlOpener } from '../../platform/linking';
import { log } from '../../utils/log';

/**
 * Hands the address to the app that takes it (dialer, chat, browser). Only a
 * system that says no app takes it gets the alert; an opening that fails
 * after a yes is logged, not shown.
 */
export async function openLinkIfTaken(url: string): Promise<void> {
  let taken: boolean;
  try {
    taken = await urlOpener.canOpen(url);
  } catch (error) {
    log.warn('could not ask whether an address can be opened', error);
    return;
  }
  if (!taken) {
    alertService.show(`Don't know how to open this URL: ${url}`);
    return;
  }
  try {
    await urlOpener.open(url);
  } catch (error) {
    log.warn('opening an address failed', error);
  }
}

export type OpenURLButtonProps = Omit<ButtonProps, 'onPress'> & {
  /** A web, telephone or chat address. */
  url: string;
};

/** A button that opens `url` in another app. */
export function OpenURLButton({ url, ...button }: OpenURLButtonProps) {
  return <Button {...button} onPress={() => void openLinkIfTaken(url)} />;
}
