import { alertService } from '../platform/alert';
import { urlOpener } from '../platform/linking';
import { log } from './log';

/**
 * Opens an address in the app that takes it; when none does, an alert says so.
 * Never throws.
 */
export async function openURLOrAlert(url: string): Promise<void> {
  try {
    if (await urlOpener.canOpen(url)) {
      await urlOpener.open(url);
      return;
    }
  } catch (error) {
    log.warn('opening an address failed', error);
  }
  alertService.show(`Don't know how to open this URL: ${url}`);
}
