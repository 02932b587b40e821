/* The adapter over the device's notification centre. */
import { makeDeviceNotificationService } from './index';
import type { NotificationService } from './types';

let mockHandler: { handleNotification: () => Promise<unknown> } | null = null;
const mockExpoNotifications = {
  setNotificationHandler: jest.fn((handler: typeof mockHandler) => {
    mockHandler = handler;
  }),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { DEFAULT: 5 },
};
jest.mock('expo-notifications', () => mockExpoNotifications);

const channel = {
  id: 'account-activity',
  name: 'Account activity',
  description: 'About your account',
  importance: 'default' as const,
};
const notice = { title: 'Ruvuvir Updates', text: 'A long text', channelId: 'account-activity' };

describe('device notifications', () => {
  let service: NotificationService;

  beforeEach(() => {
    jest.clearAllMocks();
    service = makeDeviceNotificationService();
  });

  it('creates the channel with its name, description and the default importance', async () => {
    await service.createChannel(channel);
    expect(mockExpoNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'account-activity',
      {
        name: 'Account activity',
        description: 'About your account',
        importance: 5,
      },
    );
  });

  it('shows notifications while the app is open', async () => {
    await service.createChannel(channel);
    await expect(mockHandler?.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('posts at once on the channel, with the text as the body, asking permission only once', async () => {
    mockExpoNotifications.getPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: true,
    });
    mockExpoNotifications.requestPermissionsAsync.mockResolvedValue({ granted: true });
    await service.post(notice);
    await service.post({ ...notice, options: { subtitle: 'Wallet' } });
    expect(mockExpoNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockExpoNotifications.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          content: { title: 'Ruvuvir Updates', body: 'A long text' },
          trigger: { channelId: 'account-activity' },
        },
      ],
      [
        {
          content: { title: 'Ruvuvir Updates', body: 'A long text', subtitle: 'Wallet' },
          trigger: { channelId: 'account-activity' },
        },
      ],
    ]);
  });

  it('rejects without posting when the user has denied notifications', async () => {
    mockExpoNotifications.getPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: false,
    });
    await expect(service.post(notice)).rejects.toThrow('not permitted');
    expect(mockExpoNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mockExpoNotifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
