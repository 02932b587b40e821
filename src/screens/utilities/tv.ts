import type { ImageSourcePropType } from 'react-native';
import {
  apiPost,
  apiPostBare,
  readReply,
  type ApiReply,
  type FailureReason,
} from '../../api/client';
import { isRecord, type ApiValue, type Read } from '../../api/records';
import { images } from '../../constants/images';
import type {
  PayableTVTariff,
  TVCustomerCheck,
  TVProvider,
  TVTariff,
} from '../../navigation/types';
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

/** A price in whole shillings above 0, as a number or as digits. */
export function isWholeAmount(value: unknown): value is ApiValue {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0;
}

const isValue = (value: unknown): value is ApiValue =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const filled = (value: unknown): value is ApiValue => isValue(value) && String(value).trim() !== '';

/**
 * The packages of a `tv-tariffs` body. Only a list holds packages: anything
 * else (a refusal envelope, say) is no list at all, null, never an empty one.
 * Entries that are not records are skipped; a field of the wrong type is
 * left out, so it counts as missing.
 */
export function readTVTariffs(body: unknown): TVTariff[] | null {
  if (!Array.isArray(body)) return null;
  return body.filter(isRecord).map((entry) => {
    const tariff: TVTariff = {};
    if (typeof entry.packagename === 'string') tariff.packagename = entry.packagename;
    if (isWholeAmount(entry.amount)) tariff.amount = entry.amount;
    if (hasText(entry.provider_code)) tariff.provider_code = entry.provider_code;
    if (hasText(entry.payment_code)) tariff.payment_code = entry.payment_code;
    return tariff;
  });
}

/** The package as it can be paid, or null: without a price or a code it cannot be chosen. */
export function payableTariff(tariff: TVTariff): PayableTVTariff | null {
  const { amount, provider_code, payment_code } = tariff;
  if (amount === undefined || provider_code === undefined || payment_code === undefined) {
    return null;
  }
  return { ...tariff, amount, provider_code, payment_code };
}

/** The smart-card check, whole; every field the payment shows or sends must be there. */
export function readTVCustomerCheck(reply: ApiReply): Read<TVCustomerCheck> {
  const { customer_name, account_number, amount, request_ref, txRef, payment_code } = reply;
  if (!isValue(customer_name)) return { ok: false, problem: '`customer_name` is not text' };
  if (!filled(account_number)) return { ok: false, problem: '`account_number` is missing' };
  if (!isWholeAmount(amount)) return { ok: false, problem: '`amount` is not a whole amount' };
  if (!filled(request_ref) || !filled(txRef) || !filled(payment_code)) {
    return { ok: false, problem: 'a reference of the check is missing' };
  }
  return { ok: true, value: reply as TVCustomerCheck };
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
  const outcome = await apiPostBare('tv-tariffs', { user, short_code: shortCode });
  const tariffs = outcome.kind === 'success' ? readTVTariffs(outcome.value) : null;
  if (tariffs) return { ok: true, tariffs };
  // Answered without a list (an envelope) is a failed load, never "no packages".
  const anAnswer = outcome.kind === 'success' || answered(outcome.reason);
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
  const outcome = readReply(
    await apiPost('tv-customer', {
      user,
      provider_code: tariff.provider_code,
      payment_code: tariff.payment_code,
      smart_card_number: smartCard,
      amount: tariff.amount,
    }),
    readTVCustomerCheck,
  );
  if (outcome.kind === 'success') return { found: true, check: outcome.reply };
  if (outcome.kind === 'refusal' || answered(outcome.reason)) {
    return { found: false, message: CUSTOMER_STATUS_FAILED };
  }
  return { found: false, message: CUSTOMER_REQUEST_FAILED };
}

/** "+256" and the typed number less one leading "0": what is checked and sent. */
export const subscriptionNumber = ugandaNumber;

export function payTV(check: TVCustomerCheck, user: ApiValue | undefined, msisdn: string) {
  return apiPost('pay-tv', {
    user,
    request_ref: check.request_ref,
    txRef: check.txRef,
    payment_code: check.payment_code,
    account_number: check.account_number,
    msisdn,
    amount: check.amount,
  });
}
