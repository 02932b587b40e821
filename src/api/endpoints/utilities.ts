import type { ApiReply } from '../client';
import { isRecord, readFields, readList, type ApiValue, type Read } from '../records';
import { bare, envelope, type UserField } from './define';

/* Airtime, data bundles, electricity and water bills, pay TV: the records
   these screens carry from one to the next, read strictly at the edge. A
   field of the wrong type makes the whole reply a failure, never data that a
   payment would then send back. */

type Loose = { [field: string]: unknown };

/** One data bundle of the catalogue, passed whole. */
export type DataBundle = Loose & {
  id: ApiValue;
  name: string;
  price: ApiValue;
  volume: ApiValue;
  units: string;
};

/** The catalogue: category name → its bundles, in the reply's order. */
export type DataBundleCategories = Record<string, DataBundle[]>;

/** One tab of the catalogue: a category and how many bundles it holds. */
export type DataCategoryTab = { name: string; count: number };

export type DataNetwork = 'AIRTEL' | 'MTN';

/** The water areas as the service lists them: a list, or a record of names. */
export type WaterAreas = string[] | Record<string, string>;

/** One TV provider of `tv-providers`; a provider may come without its name. */
export type TVProvider = Loose & { billers_name?: string | null; short_code: string };

/** One TV package as the list gives it; a price or code it cannot be paid with is missing. */
export type TVTariff = {
  packagename?: string;
  amount?: ApiValue;
  provider_code?: string;
  payment_code?: string;
};

/** A package that can be paid: it has its price and both codes. */
export type PayableTVTariff = TVTariff & {
  amount: ApiValue;
  provider_code: string;
  payment_code: string;
};

/** The smart-card check reply, envelope and payload in one record. */
export type TVCustomerCheck = Loose & {
  status: 'success';
  customer_name: string;
  account_number: ApiValue;
  amount: ApiValue;
  request_ref: ApiValue;
  txRef: ApiValue;
  payment_code: ApiValue;
};

/** The account an electricity or water check (`check-yaka`, `check-nwsc`) found. */
export type BillAccountCheck = {
  customer_name: string;
  account_number: ApiValue;
  outstanding_balance: ApiValue;
};

const isValue = (value: unknown): value is ApiValue =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const filled = (value: unknown): value is ApiValue => isValue(value) && String(value).trim() !== '';

/** A price in whole shillings above 0, as a number or as digits. */
export function isWholeAmount(value: unknown): value is ApiValue {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0;
}

// ---------------------------------------------------------------------------
// Data bundles.

/** A price is whole shillings: a number, or the digits of one. */
const isPrice = (value: unknown): value is ApiValue =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,12}$/.test(value));

/** What is wrong with one bundle as the service gave it; null when it can be shown and sold. */
function bundleProblem(bundle: unknown): string | null {
  if (!isRecord(bundle)) return 'is not a record';
  if (!isValue(bundle.id) || String(bundle.id).trim() === '') return 'has no `id`';
  if (typeof bundle.name !== 'string') return '`name` is not text';
  if (!isPrice(bundle.price)) return '`price` is not whole shillings';
  if (!isValue(bundle.volume)) return '`volume` is not text or a number';
  if (typeof bundle.units !== 'string') return '`units` is not text';
  return null;
}

/**
 * The `data` of a `check-data` reply: category name → its bundles. Read
 * strictly, so one bundle that could not be shown or sold makes the reply
 * unreadable; the bundles are passed on as they came.
 */
export function readDataCatalogue(reply: ApiReply): Read<DataBundleCategories> {
  const { data } = reply;
  if (!isRecord(data)) return { ok: false, problem: '`data` is not a record of categories' };
  for (const [category, bundles] of Object.entries(data)) {
    if (!Array.isArray(bundles)) {
      return { ok: false, problem: `category ${JSON.stringify(category)} is not a list` };
    }
    for (const [at, bundle] of bundles.entries()) {
      const problem = bundleProblem(bundle);
      if (problem) {
        return { ok: false, problem: `bundle ${at} of ${JSON.stringify(category)} ${problem}` };
      }
    }
  }
  return { ok: true, value: data as DataBundleCategories };
}

// ---------------------------------------------------------------------------
// Billers: water areas and TV providers (the pay-bills menu).

/** The water areas of `nwsc-areas`: a list of names, or a record whose values are names. */
export function readWaterAreas(reply: ApiReply): Read<WaterAreas> {
  const { data } = reply;
  if (Array.isArray(data) && data.every((name) => typeof name === 'string')) {
    return { ok: true, value: data };
  }
  if (isRecord(data) && Object.values(data).every((name) => typeof name === 'string')) {
    return { ok: true, value: data as Record<string, string> };
  }
  return { ok: false, problem: '`data` of nwsc-areas is not a list of area names' };
}

const isNameOrNone = (name: unknown) =>
  name === undefined || name === null || typeof name === 'string';

/** The TV providers of `tv-providers`, in the server's order; each needs its code, a name may be missing. */
export function readTVProviders(reply: ApiReply): Read<TVProvider[]> {
  const { data } = reply;
  const readable =
    Array.isArray(data) &&
    data.every(
      (entry) =>
        isRecord(entry) && isNameOrNone(entry.billers_name) && typeof entry.short_code === 'string',
    );
  return readable
    ? { ok: true, value: data as TVProvider[] }
    : { ok: false, problem: '`data` of tv-providers is not a list of providers' };
}

// ---------------------------------------------------------------------------
// Electricity and water accounts.

/**
 * The account of a check's reply (its `status`, if any, said "success"):
 * the number it is paid by, which must be there, then the name and the
 * balance, shown empty when missing. The number is sent back with the payment,
 * so it must be text or a whole number; the name is text and the balance an amount.
 */
export function readBillAccount(reply: unknown): Read<BillAccountCheck> {
  const read = readFields('the account', reply, {
    account_number: 'id',
    customer_name: 'text',
    outstanding_balance: 'amount',
  });
  if (!read.ok) return read;
  const { account_number } = read.value;
  if (typeof account_number === 'number' && !Number.isSafeInteger(account_number)) {
    return { ok: false, problem: '`account_number` of the account is not a whole number' };
  }
  return read;
}

// ---------------------------------------------------------------------------
// Pay TV.

/**
 * One package of a `tv-tariffs` list. A field of the wrong type makes the
 * package, and so the list, unreadable; a price that is not whole shillings
 * above 0, or a blank code, is left out: such a package is shown but cannot be paid.
 */
function readTVTariff(entry: unknown): Read<TVTariff> {
  const read = readFields('the package', entry, {
    packagename: 'text',
    amount: 'amount',
    provider_code: 'text',
    payment_code: 'text',
  });
  if (!read.ok || !isRecord(entry)) return read as Read<never>;
  const tariff: TVTariff = {};
  if (typeof entry.packagename === 'string') tariff.packagename = entry.packagename;
  if (isWholeAmount(entry.amount)) tariff.amount = entry.amount;
  if (hasText(entry.provider_code)) tariff.provider_code = entry.provider_code;
  if (hasText(entry.payment_code)) tariff.payment_code = entry.payment_code;
  return { ok: true, value: tariff };
}

/** The packages of a `tv-tariffs` body, a bare list in the order shown. */
export function readTVTariffs(body: unknown): Read<TVTariff[]> {
  return readList('the packages', body, readTVTariff);
}

/** The smart-card check, whole; every field the payment shows or sends must be there. */
export function readTVCustomerCheck(reply: ApiReply): Read<TVCustomerCheck> {
  const { customer_name, account_number, amount, request_ref, txRef, payment_code } = reply;
  if (typeof customer_name !== 'string')
    return { ok: false, problem: '`customer_name` is not text' };
  if (!filled(account_number)) return { ok: false, problem: '`account_number` is missing' };
  if (!isWholeAmount(amount)) return { ok: false, problem: '`amount` is not a whole amount' };
  if (!filled(request_ref) || !filled(txRef) || !filled(payment_code)) {
    return { ok: false, problem: 'a reference of the check is missing' };
  }
  return { ok: true, value: reply as TVCustomerCheck };
}

type User = { user: UserField };
/** The number a bill's message or token goes to: "+256" and nine digits. */
type Msisdn = { msisdn: string };

export const utilitiesEndpoints = {
  // The amount goes as typed; the service adds no fee.
  'buy-airtime': envelope<Msisdn & { amount: string } & User>(),
  'check-data': envelope<User & { network: DataNetwork }, DataBundleCategories>(readDataCatalogue),
  // The bundle's id and price as the catalogue gave them.
  'buy-data': envelope<User & Msisdn & { bid: ApiValue; price: ApiValue }>(),
  // A found account may come without any `status`.
  'check-yaka': bare<User & { account_number: string }, BillAccountCheck>(readBillAccount),
  'pay-yaka': envelope<User & { account_number: ApiValue; amount: string } & Msisdn>(),
  'nwsc-areas': envelope<User, WaterAreas>(readWaterAreas),
  'check-nwsc': bare<User & { account_number: string; area: string }, BillAccountCheck>(
    readBillAccount,
  ),
  'pay-water': envelope<
    User & { account_number: ApiValue; amount: string; area: string } & Msisdn
  >(),
  'tv-providers': envelope<User, TVProvider[]>(readTVProviders),
  'tv-tariffs': bare<User & { short_code: string }, TVTariff[]>(readTVTariffs),
  'tv-customer': envelope<
    User & {
      provider_code: string;
      payment_code: string;
      smart_card_number: string;
      amount: ApiValue;
    },
    TVCustomerCheck
  >(readTVCustomerCheck),
  // The check's references go back unchanged.
  'pay-tv': envelope<
    User &
      Msisdn & {
        request_ref: ApiValue;
        txRef: ApiValue;
        payment_code: ApiValue;
        account_number: ApiValue;
        amount: ApiValue;
      }
  >(),
};
