import type { NotificationService } from '../platform/notifications/types';
import { makeRecordingNotificationService } from '../testing/adapters';

type Notifications = typeof import('./notifications');

let notificationChannelsSetup: Notifications['notificationChannelsSetup'];
let showNotificationWithBIGTEXT: Notifications['showNotificationWithBIGTEXT'];

// A fresh start of the app over this device: its channel is not made yet.
function startAppOn(device: NotificationService): void {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a restart needs modules loaded afresh */
    const { swapAdapter } = require('../platform/adapter');
    const { notificationService } = require('../platform/notifications');
    swapAdapter(notificationService, device);
    require('./log').setLogSilent(true);
    ({ notificationChannelsSetup, showNotificationWithBIGTEXT } = require('./notifications'));
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}

function deviceWithLog() {
  const steps: string[] = [];
  const device = makeRecordingNotificationService();
  const { createChannel, post } = device;
  device.createChannel = async (channel) => {
    steps.push(`channel ${channel.id}`);
    await createChannel(channel);
  };
  device.post = async (notice) => {
    steps.push(`post ${notice.title}`);
    await post(notice);
  };
  startAppOn(device);
  return { device, steps };
}

describe('notificationChannelsSetup', () => {
  it('creates the channel "account-activity" with a visible name and the default importance', async () => {
    const { device } = deviceWithLog();
    notificationChannelsSetup();
    await showNotificationWithBIGTEXT('T', 'x');
    expect(device.channels).toEqual([
      {
        id: 'account-activity',
        name: expect.stringMatching(/\S/),
        description: expect.stringMatching(/\S/),
        importance: 'default',
      },
    ]);
  });

  it('has the channel made before the first notification, even when set-up has not run', async () => {
    const { steps } = deviceWithLog();
    await showNotificationWithBIGTEXT('First', 'x');
    await showNotificationWithBIGTEXT('Second', 'y');
    expect(steps).toEqual(['channel account-activity', 'post First', 'post Second']);
  });

  it('tries the channel again before the next notification when creating it failed', async () => {
    const { device, steps } = deviceWithLog();
    const create = device.createChannel;
    device.createChannel = jest
      .fn()
      .mockRejectedValueOnce(new Error('busy'))
      .mockImplementation(create);
    notificationChannelsSetup();
    await showNotificationWithBIGTEXT('T', 'x');
    expect(device.createChannel).toHaveBeenCalledTimes(2);
    expect(steps).toEqual(['channel account-activity', 'post T']);
  });
});

describe('showNotificationWithBIGTEXT', () => {
  it('posts the title and the long text on "account-activity" by default', async () => {
    const { device } = deviceWithLog();
    await showNotificationWithBIGTEXT('Ruvuvir Updates', 'A long text');
    expect(device.posted).toEqual([
      {
        title: 'Ruvuvir Updates',
        text: 'A long text',
        channelId: 'account-activity',
        options: undefined,
      },
    ]);
  });

  it('posts on the channel and with the options the caller names', async () => {
    const { device } = deviceWithLog();
    await showNotificationWithBIGTEXT('T', 'x', 'other', { sticky: true });
    expect(device.posted[0]).toMatchObject({ channelId: 'other', options: { sticky: true } });
  });

  it('posts twice for two calls with the same title and text', async () => {
    const { device } = deviceWithLog();
    await showNotificationWithBIGTEXT('T', 'same');
    await showNotificationWithBIGTEXT('T', 'same');
    expect(device.posted).toHaveLength(2);
  });

  it('resolves without throwing when the device refuses the notification', async () => {
    const { device } = deviceWithLog();
    device.failPosts = true;
    await expect(showNotificationWithBIGTEXT('T', 'x')).resolves.toBeUndefined();
  });
});
