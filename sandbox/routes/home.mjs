// The user's record and the promotional banners.
import { findUser, ok, refuse, requireFields, userFields } from '../lib.mjs';

export default {
  seed(state) {
    state.banners = [
      { id: 1, image: '/media/banner-1.svg', title: 'Pay your bills from the wallet' },
      { id: 2, image: '/media/banner-2.svg', title: 'Send money to any network' },
    ];
  },
  routes: {
    'app-home': ({ body, state }) => {
      const missing = requireFields(body, ['user']);
      if (missing) return missing;
      const user = findUser(state, body.user);
      if (!user) return refuse('User not found');
      return ok(userFields(user));
    },
    // Picture addresses are relative in the state so that they follow the port.
    banners: ({ state, origin }) => {
      return ok({
        banners: state.banners.map((banner) => ({ ...banner, image: origin + banner.image })),
      });
    },
  },
};
