/** A channel that device notifications are posted on (Android groups and ranks them by it). */
export type NotificationChannel = {
  id: string;
  /** Shown to the user in the system's notification settings. */
  name: string;
  description: string;
  importance: 'default';
};

/** One device notification: a title over a long text, shown in full when expanded. */
export type DeviceNotice = {
  title: string;
  text: string;
  channelId: string;
  /** Further platform options, merged over the above. */
  options?: Record<string, unknown>;
};

export type NotificationService = {
  /** Creates (or updates) a channel; where there are no channels it does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Hands one notification to the system. Rejects when it cannot be posted. */
  post(notice: DeviceNotice): Promise<void>;
};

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
