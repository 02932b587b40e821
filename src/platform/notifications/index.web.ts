import { adapter } from '../adapter';
import type { NotificationService } from './types';

/* The browser's notifications, only when the user has already allowed them
   for this site; the app never asks. There are no channels on the web. */

export const notificationService = adapter<NotificationService>({
  async createChannel() {},
  async post({ title, text, options }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(title, { body: text, ...options });
  },
});
