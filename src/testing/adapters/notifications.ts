import type {
  DeviceNotice,
  NotificationChannel,
  NotificationService,
} from '../../platform/notifications/types';

/** A service that keeps what it is asked to do; the tests' stand-in for the device. */
export type RecordingNotificationService = NotificationService & {
  channels: NotificationChannel[];
  posted: DeviceNotice[];
  /** While set, every post rejects (as when the user denied notifications). */
  failPosts: boolean;
  reset(): void;
};

export function makeRecordingNotificationService(): RecordingNotificationService {
  const service: RecordingNotificationService = {
    channels: [],
    posted: [],
    failPosts: false,
    reset() {
      service.channels = [];
      service.posted = [];
      service.failPosts = false;
    },
    async createChannel(channel) {
      service.channels.push(channel);
    },
    async post(notice) {
      if (service.failPosts) throw new Error('posting is not permitted');
      service.posted.push(notice);
    },
  };
  return service;
}
