// Data bundles: the catalogue of each network by category (`check-data`) and
// a bundle bought from the wallet for a number of that network (`buy-data`).
import { ok, refuse } from '../lib.mjs';
import { mobileMoneyOperator, recordTransaction } from './transfers.mjs';
import { requestingUser } from './wallet.mjs';

// The service's own categories and names, in the order it lists them. The
// ids, prices and volumes come as the service mixes them: numbers or text.
const CATALOGUES = {
  MTN: {
    Daily: [
      { id: 5101, name: 'daily_100MB', price: 500, volume: 100, units: 'MB' },
      { id: 5102, name: 'daily_1GB_bundle', price: '1000', volume: '1', units: 'GB' },
    ],
    Weekly: [
      { id: 5201, name: 'weekly_2GB', price: 5000, volume: 2, units: 'GB' },
      { id: 5202, name: 'weekly_social_bundle', price: 3000, volume: 1.5, units: 'GB' },
    ],
    Monthly: [{ id: 5301, name: 'monthly_25GB_max', price: 25000, volume: 25, units: 'GB' }],
    Night: [],
  },
  AIRTEL: {
    Weekly: [{ id: '7201', name: 'weekly_unlimited_chat', price: 2500, volume: 3, units: 'gb' }],
    Daily: [{ id: '7101', name: 'daily_mega_bundle', price: 700, volume: 250, units: 'mb' }],
    'Always On': [],
    Monthly: [{ id: '7301', name: 'monthly_home_internet', price: 60000, volume: 40, units: 'GB' }],
  },
};

const copy = (catalogue) =>
  Object.fromEntries(
    Object.entries(catalogue).map(([name, bundles]) => [name, bundles.map((b) => ({ ...b }))]),
  );

/** The bundle of that id in any network's catalogue, with its network. */
function findBundle(state, bid) {
  if (typeof bid !== 'string' && typeof bid !== 'number') return null;
  for (const [network, catalogue] of Object.entries(state.dataCatalogues)) {
    for (const bundle of Object.values(catalogue).flat()) {
      if (String(bundle.id) === String(bid).trim()) return { network, bundle };
    }
  }
  return null;
}

export default {
  seed(state) {
    state.dataCatalogues = { MTN: copy(CATALOGUES.MTN), AIRTEL: copy(CATALOGUES.AIRTEL) };
  },
  routes: {
    'check-data': ({ body, state }) => {
      const { refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const { network } = body;
      if (typeof network !== 'string' || !Object.hasOwn(state.dataCatalogues, network)) {
        return refuse('Data bundles are sold only for MTN and Airtel.');
      }
      return ok({ data: state.dataCatalogues[network] });
    },
    'buy-data': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const operator = mobileMoneyOperator(body.msisdn);
      if (!operator)
        return refuse('Data bundles are sold only for MTN and Airtel numbers in Uganda.');
      const found = findBundle(state, body.bid);
      if (!found) return refuse('This data bundle is not on sale.');
      const { network, bundle } = found;
      if (operator !== network) {
        return refuse(`This bundle is for ${network} numbers; ${body.msisdn} is on ${operator}.`);
      }
      const price = Number(bundle.price);
      if (String(body.price ?? '').trim() !== String(bundle.price)) {
        return refuse(`The price of this bundle is UGX ${price}.`);
      }
      if (price > user.balance) {
        return refuse('Your wallet balance is not enough for this data bundle.');
      }

      user.balance -= price;
      const entry = recordTransaction(state, user.id, {
        category: 'data',
        network,
        sign: '-',
        amount: price,
        msisdn: body.msisdn,
      });
      return ok({ message: 'Data bundle purchased.', reference: entry.reference });
    },
  },
};
