// In-app notifications (listed, and deleted one at a time) and the pop-up
// messages that the home polls.
import { ok, refuse, requireFields } from '../lib.mjs';
import { requestingUser } from './wallet.mjs';

export default {
  seed(state) {
    // isread: 0 while unread.
    state.notifications = {
      1001: [
        {
          id: 3103,
          message: 'You received UGX 100,000 from your MTN Mobile Money number.',
          date_added: '2024-05-03 18:40:15',
          isread: 0,
        },
        {
          id: 3102,
          message: 'Brian Okello has asked you for UGX 20,000.',
          date_added: '2024-05-02 12:00:03',
          isread: 0,
        },
        {
          id: 3101,
          message: 'Welcome to Ruvuvir. Your wallet is ready.',
          date_added: '2024-04-28 08:30:00',
          isread: 1,
        },
      ],
      1002: [
        {
          id: 3201,
          message: 'You received UGX 25,000 from Amina Nakato.',
          date_added: '2024-05-02 09:15:02',
          isread: 0,
        },
      ],
    };
    // Messages still waiting to be shown; the service keeps sending them.
    state.popMessages = {
      1001: [
        {
          id: 7101,
          message: 'Your electricity token for shop F12 is ready.',
          date_added: '2024-05-03 10:05:00',
        },
      ],
    };
  },
  routes: {
    notifications: ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      return ok({ data: state.notifications[user.id] ?? [] });
    },
    notdel: ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const missing = requireFields(body, ['notid']);
      if (missing) return missing;
      const list = state.notifications[user.id] ?? [];
      const index = list.findIndex((entry) => String(entry.id) === String(body.notid).trim());
      if (index < 0) return refuse('Notification not found.');
      list.splice(index, 1);
      return ok({ message: 'Notification deleted.' });
    },
    // One message comes as a record, several as a list.
    'sms-pop': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const messages = state.popMessages[user.id] ?? [];
      return ok({ count: messages.length, data: messages.length === 1 ? messages[0] : messages });
    },
  },
};
