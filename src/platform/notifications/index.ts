import { adapter } from '../adapter';
import type { NotificationService } from './types';

/* Local notifications through the device's notification centre. The module is
   loaded at first use, so importing the app's notification helpers stays cheap. */

type NotificationsModule = typeof import('expo-notifications');

let loaded: NotificationsModule | null = null;

function notifications(): NotificationsModule {
  if (loaded) return loaded;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('expo-notifications') as NotificationsModule;
  // Shown even while the app is open: the wallet's polls run in the foreground.
  module.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  loaded = module;
  return module;
}

export function makeDeviceNotificationService(): NotificationService {
  let permission: Promise<boolean> | null = null;

  // Asked once per run, at the first notification rather than over the intro.
  function mayPost(module: NotificationsModule): Promise<boolean> {
    permission ??= (async () => {
      const current = await module.getPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await module.requestPermissionsAsync()).granted;
    })().catch((error: unknown) => {
      permission = null;
      throw error;
    });
    return permission;
  }

  return {
    async createChannel(channel) {
      const module = notifications();
      await module.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: module.AndroidImportance.DEFAULT,
      });
    },
    async post({ title, text, channelId, options }) {
      const module = notifications();
      if (!(await mayPost(module))) throw new Error('notifications are not permitted');
      // The body is drawn in the big-text style; pressing it opens the app.
      await module.scheduleNotificationAsync({
        content: { title, body: text, ...options },
        trigger: { channelId },
      });
    },
  };
}

export const notificationService = adapter<NotificationService>(makeDeviceNotificationService());
