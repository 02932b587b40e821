// Pay TV: the providers the pay-bills menu lists, their packages, the
// smart-card check and the subscription paid from the wallet. The packages
// answer as a bare list; a provider without packages answers a refusal
// envelope, still with HTTP 200, as the real service does.
import { asText, bare, isReply, ok, refuse } from '../lib.mjs';
import { payBill } from './bills.mjs';
import { requestingUser } from './wallet.mjs';

// short_code is the biller code the TV screens key their logos by; the last
// one is a biller the app has no logo for.
const TV_PROVIDERS = [
  { billers_name: 'DSTV Uganda', short_code: '215' },
  { billers_name: 'GOtv Uganda', short_code: '215-2' },
  { billers_name: 'StarTimes Uganda', short_code: '213' },
  { billers_name: 'Azam TV', short_code: '433' },
  { billers_name: 'Zuku TV', short_code: '258' },
  { billers_name: 'Kampala Community TV', short_code: '777' },
];

const tariff = (provider_code, packagename, amount, payment_code) => ({
  packagename,
  ...(amount === undefined ? {} : { amount }),
  provider_code,
  payment_code,
});

// In the order the service lists them. Amounts come as numbers or digits, as
// billers send them; "Box Office" has no price of its own.
const TV_TARIFFS = [
  tariff('215', 'DStv Access', 29000, 'DSTV-ACC'),
  tariff('215', 'DStv Family', 45000, 'DSTV-FAM'),
  tariff('215', 'DStv Compact', 77000, 'DSTV-CMP'),
  tariff('215', 'DStv Premium', '225000', 'DSTV-PRM'),
  tariff('215', 'Box Office', undefined, 'DSTV-BOX'),
  tariff('215-2', 'GOtv Lite', 12000, 'GOTV-LITE'),
  tariff('215-2', 'GOtv Value', 20000, 'GOTV-VAL'),
  tariff('215-2', 'GOtv Plus', 32000, 'GOTV-PLS'),
  tariff('215-2', 'GOtv Max', '44000', 'GOTV-MAX'),
  tariff('213', 'Nova', 10000, 'ST-NOVA'),
  tariff('213', 'Basic', 18000, 'ST-BASIC'),
  tariff('213', 'Classic', 25000, 'ST-CLASSIC'),
  tariff('433', 'Azam Pure', 16000, 'AZ-PURE'),
  tariff('433', 'Azam Plus', 28000, 'AZ-PLUS'),
  tariff('777', 'Community Monthly', 15000, 'KCTV-M'),
];

// Seeded smart cards: each belongs to one provider's subscriber account.
const SMART_CARDS = [
  {
    provider_code: '215',
    smart_card_number: '7023456789',
    customer_name: 'Amina Nakato',
    account_number: '43021987',
  },
  {
    provider_code: '215-2',
    smart_card_number: '2011223344',
    customer_name: 'Brian Okello',
    account_number: '55120034',
  },
  {
    provider_code: '213',
    smart_card_number: '01234567890',
    customer_name: 'Carol Atim',
    account_number: '61009921',
  },
  {
    provider_code: '433',
    smart_card_number: '1122334455',
    customer_name: 'Amina Nakato',
    account_number: '70440021',
  },
  {
    provider_code: '777',
    smart_card_number: '5550001',
    customer_name: 'Amina Nakato',
    account_number: 'KC-5550001',
  },
];

/** The package a check or payment names, by provider and payment code. */
function findTariff(state, providerCode, paymentCode) {
  return state.tvTariffs.find(
    (t) => t.provider_code === providerCode && t.payment_code === paymentCode,
  );
}

let issued = 0;

export default {
  seed(state) {
    state.tvProviders = TV_PROVIDERS.map((provider) => ({ ...provider }));
    state.tvTariffs = TV_TARIFFS.map((entry) => ({ ...entry }));
    state.smartCards = SMART_CARDS.map((card) => ({ ...card }));
    // Checks issued by tv-customer, by request_ref; each pays once.
    state.tvChecks = new Map();
  },
  routes: {
    // The providers are public: the menu asks for them even without a user.
    'tv-providers': ({ state }) => ok({ data: state.tvProviders }),
    'tv-tariffs': ({ body, state }) => {
      const { refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const code = asText(body.short_code);
      const packages = state.tvTariffs.filter((t) => t.provider_code === code);
      // A listed provider without packages has an empty list; an unknown code is refused.
      const listed = state.tvProviders.some((provider) => provider.short_code === code);
      if (packages.length === 0 && !listed) return refuse('No packages found for this provider.');
      return bare(packages.map((entry) => ({ ...entry })));
    },
    'tv-customer': ({ body, state }) => {
      const { refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const chosen = findTariff(state, body.provider_code, body.payment_code);
      if (!chosen) return refuse('Package not found.');
      if (chosen.amount === undefined) return refuse('This package cannot be paid for online.');
      if (asText(body.amount) !== String(chosen.amount)) {
        return refuse('The amount does not match the package.');
      }
      const card = state.smartCards.find(
        (c) =>
          c.provider_code === chosen.provider_code &&
          c.smart_card_number === asText(body.smart_card_number),
      );
      if (!card) return refuse('Smart card number not found.');
      issued += 1;
      const check = {
        customer_name: card.customer_name,
        account_number: card.account_number,
        amount: chosen.amount,
        request_ref: `RQ${Date.now()}${issued}`,
        txRef: `TVX${String(issued).padStart(6, '0')}`,
        payment_code: chosen.payment_code,
      };
      state.tvChecks.set(check.request_ref, { ...check, provider_code: chosen.provider_code });
      return ok(check);
    },
    'pay-tv': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const check = state.tvChecks.get(asText(body.request_ref));
      const matches =
        check &&
        check.txRef === body.txRef &&
        check.payment_code === body.payment_code &&
        check.account_number === asText(body.account_number);
      if (!matches) return refuse('This subscription check has expired. Check the card again.');
      if (asText(body.amount) !== String(check.amount)) {
        return refuse('The amount does not match the package.');
      }
      const provider = state.tvProviders.find((p) => p.short_code === check.provider_code);
      const entry = payBill(state, user, {
        amount: Number(check.amount),
        msisdn: body.msisdn,
        category: 'tv',
        network: provider?.billers_name ?? 'TV',
      });
      if (isReply(entry)) return entry;
      state.tvChecks.delete(check.request_ref);
      return ok({ message: 'TV payment successful.', reference: entry.reference });
    },
  },
};
