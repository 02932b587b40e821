import { notificationService } from '../platform/notifications';
import type { NotificationChannel } from '../platform/notifications/types';
import { log } from './log';

/* Device notifications of the app. Every notification goes out on the one
   channel below, which is created before the first one is posted. */

export const ACCOUNT_ACTIVITY_CHANNEL: NotificationChannel = {
  id: 'account-activity',
  name: 'Account activity',
  description: 'Payments, money requests and messages about your Ruvuvir account',
  importance: 'default',
};

let channelsReady: Promise<boolean> | null = null;

/** Resolves to whether the channel exists; a failed attempt is made again at the next call. */
function ensureChannels(): Promise<boolean> {
  channelsReady ??= notificationService.createChannel(ACCOUNT_ACTIVITY_CHANNEL).then(
    () => true,
    (error: unknown) => {
      log.warn('notification channel could not be created', error);
      channelsReady = null;
      return false;
    },
  );
  return channelsReady;
}

/** Prepares what device notifications need before the first one is posted. */
export function notificationChannelsSetup(): void {
  void ensureChannels();
}

/**
 * Posts one device notification: the title over the text in the big-text
 * style, opening the app when pressed. Never throws; a failure is logged.
 */
export async function showNotificationWithBIGTEXT(
  title: string,
  text: string,
  channelId: string = ACCOUNT_ACTIVITY_CHANNEL.id,
  options?: Record<string, unknown>,
): Promise<void> {
  try {
    // A set-up that failed before this notification is tried once more.
    if (!(await ensureChannels())) await ensureChannels();
    await notificationService.post({ title, text, channelId, options });
  } catch (error) {
    log.warn('device notification could not be posted', error);
  }
}
