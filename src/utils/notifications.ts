/* Device notifications of the app. */

/** Prepares what device notifications need before the first one is posted. */
export function notificationChannelsSetup(): void {
  // Nothing yet: the notification channel comes with the device notifications.
}
