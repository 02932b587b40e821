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
