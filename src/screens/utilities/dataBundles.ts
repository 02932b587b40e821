import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type {
  DataBundle,
  DataBundleCategories,
  DataCategoryTab,
  DataNetwork,
} from '../../api/endpoints/utilities';
import type { ApiValue } from '../../api/records';
import type { CheckVerdict } from '../../payment';
import { getPhoneNumberOperator, readBalance } from '../../utils/format';
import { titleCase } from './billAccount';

/* The data catalogue and its purchase: the catalogue's request, the tabs
   made from its bundles, how a bundle is written, and the purchase checks. */

/** The one category the app itself knows by name. */
export const FIRST_CATEGORY = 'Daily';

/** One tab per category, in the reply's order, with its number of bundles. */
export function dataMenuTabsOf(categories: DataBundleCategories): DataCategoryTab[] {
  return Object.entries(categories).map(([name, bundles]) => ({ name, count: bundles.length }));
}

/**
 * The tab the catalogue opens on: "Daily" when it has bundles, else the first
 * tab that has any; -1 when none has (the empty view). An empty tab cannot be
 * chosen by a tap, so the catalogue never opens on one either.
 */
export function openingTab(tabs: readonly DataCategoryTab[]): number {
  const daily = tabs.findIndex((tab) => tab.name === FIRST_CATEGORY && tab.count > 0);
  return daily >= 0 ? daily : tabs.findIndex((tab) => tab.count > 0);
}

/** The bundle's name with blanks for "_", each word capitalised. */
export function bundleTitle(bundle: Pick<DataBundle, 'name'>): string {
  return titleCase(bundle.name.replace(/_/g, ' '));
}

/** The size: volume and units, in capitals. */
export function bundleSize(bundle: Pick<DataBundle, 'volume' | 'units'>): string {
  return `${bundle.volume} ${bundle.units}`.toUpperCase();
}

/** The price as the service gave it, without grouping. */
export function bundlePrice(bundle: Pick<DataBundle, 'price'>): string {
  return `UGX ${bundle.price}`;
}

/** The toasts of the catalogue request. */
export const CATALOGUE_TEXTS = {
  // A 2xx other than 200: the service answered, but not as it should.
  odd: 'Failure loading data bundles.',
  refused: 'Something went wrong?',
  failed: 'Loading Data Bundles Failed.',
} as const;

export type CatalogueOutcome =
  | { ok: true; categories: DataBundleCategories; tabs: DataCategoryTab[] }
  | { ok: false; message: string };

/** The catalogue of one network, or the toast that says why there is none. */
export async function fetchDataCatalogue(
  network: DataNetwork,
  user: ApiValue | undefined,
): Promise<CatalogueOutcome> {
  const outcome = await callEndpoint('check-data', { user, network });
  if (outcome.kind === 'refusal') return { ok: false, message: CATALOGUE_TEXTS.refused };
  if (outcome.kind === 'failure') {
    const { reason } = outcome;
    const odd = reason.type === 'http' && reason.status > 200 && reason.status < 300;
    return { ok: false, message: odd ? CATALOGUE_TEXTS.odd : CATALOGUE_TEXTS.failed };
  }
  return { ok: true, categories: outcome.reply, tabs: dataMenuTabsOf(outcome.reply) };
}

/** The checks of "Continue", in order, on the full number; the number is already well formed. */
export function checkDataPurchase(
  msisdn: string,
  network: DataNetwork,
  price: ApiValue,
  balance: number | string,
): CheckVerdict {
  const operator = getPhoneNumberOperator(msisdn);
  if (operator === 'OTHER') {
    return { toast: 'This phone number is not supported.', placement: 'bottom' };
  }
  if (operator !== network) {
    return { toast: `Enter a valid ${network} phone number.`, placement: 'bottom' };
  }
  if (Number(price) > readBalance(balance)) return 'You have insufficient Wallet balance.';
  return null;
}

/** `buy-data` for the number: the bundle's id and price as the catalogue gave them. */
export function buyData(
  user: ApiValue | undefined,
  msisdn: string,
  bundle: Pick<DataBundle, 'id' | 'price'>,
): Promise<ApiOutcome> {
  return callEndpoint('buy-data', { user, msisdn, bid: bundle.id, price: bundle.price });
}
