import type { ImageSourcePropType } from 'react-native';
import type { FailureReason } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type {
  PayableTVTariff,
  TVCustomerCheck,
  TVProvider,
  TVTariff,
} from '../../api/endpoints/utilities';
import type { ApiValue } from '../../api/records';
import { images } from '../../constants/images';
import { ugandaNumber } from './billAccount';

/* The pay-TV road: provider, package, smart-card check, payment. Nothing of
   it is stored; every value travels on in route params. */

export const TARIFFS_STATUS_FAILED = 'Failure loading Tarriffs.';
export const TARIFFS_REQUEST_FAILED = 'Failed loading tariffs.';
export const CUSTOMER_STATUS_FAILED = 'Failure loading customer details.';
export const CUSTOMER_REQUEST_FAILED = 'Failure loading  details.';

export type TVProviderLook = { logo: ImageSourcePropType; name: string };

// Keyed by the biller code, compared as whole texts: "215-2" is not "215".
const TV_PROVIDER_TABLE = new Map<string, TVProviderLook>([
  ['215', { logo: images.keloDstv, name: 'DSTV' }],
  ['215-2', { logo: images.keloGotv, name: 'GoTV' }],
  ['213', { logo: images.keloStartimes, name: 'StarTimes' }],
  ['433', { logo: images.keloAzam, name: 'Azam TV' }],
  ['258', { logo: images.keloZuku, name: 'Zuku TV' }],
]);

const UNKNOWN_PROVIDER: TVProviderLook = { logo: images.keloTv, name: '' };

/** The logo and name of a provider code; a generic picture and no name for any other code. */
export function tvProviderLook(code: unknown): TVProviderLook {
  return (typeof code === 'string' && TV_PROVIDER_TABLE.get(code)) || UNKNOWN_PROVIDER;
}

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export const providerName = (provider: TVProvider): string =>
  hasText(provider.billers_name) ? provider.billers_name : 'Provider Name';

export const packageName = (tariff: TVTariff): string =>
  hasText(tariff.packagename) ? tariff.packagename : 'Package Name';

/** The package as it can be paid, or null: without a price or a code it cannot be chosen. */
export function payableTariff(tariff: TVTariff): PayableTVTariff | null {
  const { amount, provider_code, payment_code } = tariff;
  if (amount === undefined || provider_code === undefined || payment_code === undefined) {
    return null;
  }
  return { ...tariff, amount, provider_code, payment_code };
}

/** The service answered, just not with anything usable: another 2xx, or a body it could not read. */
function answered(reason: FailureReason): boolean {
  if (reason.type === 'unreadable') return true;
  return reason.type === 'http' && reason.status >= 200 && reason.status < 300;
}

export type TariffsFetch = { ok: true; tariffs: TVTariff[] } | { ok: false; message: string };

/**
 * A provider's packages. Only a list is packages, an empty one included; any
 * other reply (a refusal envelope) fails as a reply the app could not use.
 */
export async function fetchTVTariffs(
  user: ApiValue | undefined,
  shortCode: string,
): Promise<TariffsFetch> {
  const outcome = await callEndpoint('tv-tariffs', { user, short_code: shortCode });
  if (outcome.kind === 'success') return { ok: true, tariffs: outcome.reply };
  // Answered without a list (an envelope) is a failed load, never "no packages".
  const anAnswer = outcome.kind === 'refusal' || answered(outcome.reason);
  return { ok: false, message: anAnswer ? TARIFFS_STATUS_FAILED : TARIFFS_REQUEST_FAILED };
}

export type CustomerLookup =
  { found: true; check: TVCustomerCheck } | { found: false; message: string };

/** Checks a smart card against the chosen package; the number goes as typed. */
export async function lookUpTVCustomer(
  user: ApiValue | undefined,
  tariff: PayableTVTariff,
  smartCard: string,
): Promise<CustomerLookup> {
  const outcome = await callEndpoint('tv-customer', {
    user,
    provider_code: tariff.provider_code,
    payment_code: tariff.payment_code,
    smart_card_number: smartCard,
    amount: tariff.amount,
  });
  if (outcome.kind === 'success') return { found: true, check: outcome.reply };
  if (outcome.kind === 'refusal' || answered(outcome.reason)) {
    return { found: false, message: CUSTOMER_STATUS_FAILED };
  }
  return { found: false, message: CUSTOMER_REQUEST_FAILED };
}

/** "+256" and the typed number less one leading "0": what is checked and sent. */
export const subscriptionNumber = ugandaNumber;

export function payTV(check: TVCustomerCheck, user: ApiValue | undefined, msisdn: string) {
  return callEndpoint('pay-tv', {
    user,
    request_ref: check.request_ref,
    txRef: check.txRef,
    payment_code: check.payment_code,
    account_number: check.account_number,
    msisdn,
    amount: check.amount,
  });
}
