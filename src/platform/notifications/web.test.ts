/* The adapter over the browser's notifications. */
import { notificationService as webNotifications } from './index.web';

const channel = {
  id: 'account-activity',
  name: 'Account activity',
  description: 'About your account',
  importance: 'default' as const,
};
const notice = { title: 'Ruvuvir Updates', text: 'A long text', channelId: 'account-activity' };

describe('browser notifications', () => {
  const shown: { title: string; options: unknown }[] = [];
  let permission = 'default';

  beforeAll(() => {
    class FakeNotification {
      static get permission() {
        return permission;
      }
      constructor(title: string, options: unknown) {
        shown.push({ title, options });
      }
    }
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  });

  afterAll(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  beforeEach(() => {
    shown.length = 0;
  });

  it('shows a notification when the site may show them', async () => {
    permission = 'granted';
    await webNotifications.post(notice);
    expect(shown).toEqual([{ title: 'Ruvuvir Updates', options: { body: 'A long text' } }]);
  });

  it.each(['default', 'denied'])(
    'shows nothing and never asks while permission is %s',
    async (state) => {
      permission = state;
      await expect(webNotifications.post(notice)).resolves.toBeUndefined();
      expect(shown).toEqual([]);
    },
  );

  it('has no channels to create', async () => {
    await expect(webNotifications.createChannel(channel)).resolves.toBeUndefined();
  });
});
