import { log } from '../utils/log';
import { isPinText } from '../utils/pin';

/* Records of the wallet API as the app keeps them. Lists the app only stores
   are typed loosely: their fields belong to the screens that show them. */

/** A field value as the service gives it (text or number); missing fields are ''. */
export type ApiValue = string | number;

/** The signed-in user's record; the copy kept under "userToken" has no `balance`. */
export type SessionUserData = {
  userId: ApiValue;
  name: ApiValue;
  email: ApiValue;
  phone: ApiValue;
  image: ApiValue;
  address: ApiValue;
  walletId: ApiValue;
  balance?: ApiValue;
  pin: ApiValue;
  interface: ApiValue;
  buildingName: ApiValue;
  businessName: ApiValue;
  floorNumber: ApiValue;
  nin: ApiValue;
  shopNumber: ApiValue;
  monthlyRate: ApiValue;
  block: ApiValue;
};

export type StoredUserRecord = Omit<SessionUserData, 'balance'>;

type Loose = { [field: string]: unknown };

export type NotificationRecord = Loose & {
  id: ApiValue;
  message: string;
  date_added: string;
  isread: number;
};

export type PopMessage = Loose & { message: string };

/** The last `sms-pop` reply: `data` is one message when `count` is 1, else a list or keyed record. */
export type PopNotifications = {
  data: PopMessage | PopMessage[] | Record<string, PopMessage> | null;
  count: number;
};

export type HomeBanner = Loose & { image: string };

export type TransactionRecord = Loose & {
  id: ApiValue;
  category: string;
  network: string;
  date_added: string;
  sign: string;
  amount: ApiValue;
  status: string;
  reference: string;
  msisdn: string;
};

export type MoneyRequest = Loose & {
  reference: string;
  name: string;
  image: string;
  wallet_id: ApiValue;
  amount: ApiValue;
  reason: string;
  date_added: string;
  status: string;
};

export type VirtualCard = Loose & {
  cardid: ApiValue;
  card_name: string;
  card_type: string;
  card_balance: ApiValue;
  cardno: string;
  provider: string;
  bgColor: string;
};

/** One transaction of one card; the card screens read its fields. */
export type CardTransaction = Loose;

export type GymSubscription = Loose;
export type QBReceipt = Loose;

export type GymCategory = { id: ApiValue; category: ApiValue; amount: ApiValue };

/** The sign-in details kept in memory so the code screen can ask for a new code. */
export type LoginData = { phone?: string; email?: string; password: string };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes stored JSON text; anything that is not a JSON object counts as nothing. */
export function decodeRecord(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Decodes stored JSON text that must be a list. */
export function decodeList(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Decodes stored JSON text of any shape; undecodable text is null. */
export function decodeValue(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** What a reader makes of a value: the record, or what is wrong with it (field names, never values). */
export type Read<T> = { ok: true; value: T } | { ok: false; problem: string };

/*
 * The one field reader of the app's records. A field of the wrong type makes
 * the whole record unreadable rather than data; a missing or null field is
 * empty (''), but for an id, without which a record names nothing.
 * - id: text that is not blank, or a number
 * - text: text only (a name, an address, a phone number "+256...")
 * - value: text or a number, as the service gives ids, codes and tenant details
 * - label: text or a number, taken as its text (a card number, a reference)
 * - amount: a number, or the text of one (blank text is empty)
 * - pin: the Base64 text of four digits; empty for an account without a PIN
 */
export type FieldRule = 'id' | 'text' | 'value' | 'label' | 'amount' | 'pin';

const RULE_TEXT: Record<FieldRule, string> = {
  id: 'an id',
  text: 'text',
  value: 'text or a number',
  label: 'text or a number',
  amount: 'an amount',
  pin: 'a PIN',
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const AMOUNT_TEXT = /^\s*(-?\d+(\.\d+)?)?\s*$/;

/** A field by its rule; undefined when the value breaks it. */
export function readField(value: unknown, rule: FieldRule): ApiValue | undefined {
  if (value === undefined || value === null) return rule === 'id' ? undefined : '';
  switch (rule) {
    case 'id':
      return (typeof value === 'string' && value.trim() !== '') || isNumber(value)
        ? value
        : undefined;
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'value':
      return typeof value === 'string' || isNumber(value) ? value : undefined;
    case 'label':
      return typeof value === 'string' || isNumber(value) ? String(value) : undefined;
    case 'amount':
      return isNumber(value) || (typeof value === 'string' && AMOUNT_TEXT.test(value))
        ? value
        : undefined;
    case 'pin':
      return value === '' || isPinText(value) ? value : undefined;
  }
}

/** The rules of a record's fields, by the names the record gives them. */
export type FieldRules = Record<string, FieldRule>;

/** The fields of `Rules`, as read: `label` fields are text, the others text or a number. */
export type ReadFields<Rules extends FieldRules> = {
  [Name in keyof Rules]: Rules[Name] extends 'label' | 'text' ? string : ApiValue;
};

/**
 * The named fields of `what` read by their rules, or the first that breaks its
 * rule (named, never its value). The record's other fields are not taken.
 */
export function readFields<Rules extends FieldRules>(
  what: string,
  source: unknown,
  rules: Rules,
): Read<ReadFields<Rules>> {
  if (!isRecord(source)) return { ok: false, problem: `${what} is not an object` };
  const read: Record<string, ApiValue> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const value = readField(source[name], rule);
    if (value === undefined) {
      return { ok: false, problem: `\`${name}\` of ${what} is not ${RULE_TEXT[rule]}` };
    }
    read[name] = value;
  }
  return { ok: true, value: read as ReadFields<Rules> };
}

/**
 * Each entry of a list read by `readEntry`, in order; the first entry it
 * cannot take makes the whole list unreadable (by its position).
 */
export function readList<T>(
  what: string,
  list: unknown,
  readEntry: (entry: unknown) => Read<T>,
): Read<T[]> {
  if (!Array.isArray(list)) return { ok: false, problem: `${what} is not a list` };
  const entries: T[] = [];
  for (const [at, entry] of list.entries()) {
    const read = readEntry(entry);
    if (!read.ok) return { ok: false, problem: `entry ${at} of ${what}: ${read.problem}` };
    entries.push(read.value);
  }
  return { ok: true, value: entries };
}

/**
 * The entries of a list that `readEntry` takes, in order, for records that
 * reach a screen without passing an endpoint's reader (the store, route
 * params): the others are left out and logged, by field name.
 */
export function readableEntries<T>(
  what: string,
  list: unknown,
  readEntry: (entry: unknown) => Read<T>,
): T[] {
  if (!Array.isArray(list)) return [];
  const kept: T[] = [];
  for (const entry of list) {
    const read = readEntry(entry);
    if (read.ok) kept.push(read.value);
    else log.warn(`${what}: ${read.problem}; left out`);
  }
  return kept;
}

// The user record: the app's name of each field, the service's, and its rule.
const USER_FIELDS: [keyof SessionUserData, string, FieldRule][] = [
  ['userId', 'user_id', 'id'],
  ['name', 'name', 'text'],
  ['email', 'email', 'text'],
  ['phone', 'phone', 'text'],
  ['image', 'image', 'text'],
  ['address', 'address', 'text'],
  ['walletId', 'wallet_id', 'value'],
  ['balance', 'balance', 'amount'],
  ['pin', 'pin', 'pin'],
  ['interface', 'interface', 'text'],
  ['buildingName', 'building_name', 'text'],
  ['businessName', 'business_name', 'text'],
  ['floorNumber', 'floor_no', 'value'],
  ['nin', 'nin', 'text'],
  ['shopNumber', 'shop_no', 'value'],
  ['monthlyRate', 'monthly_rate', 'value'],
  ['block', 'block', 'value'],
];

function readUserFields<K extends keyof SessionUserData>(
  source: unknown,
  fields: [K, string, FieldRule][],
): Read<Pick<SessionUserData, K>> {
  const rules = Object.fromEntries(fields.map(([, name, rule]) => [name, rule]));
  const read = readFields('the user record', source, rules);
  if (!read.ok) return read;
  const record = {} as Pick<SessionUserData, K>;
  for (const [key, name] of fields) record[key] = read.value[name] as SessionUserData[K];
  return { ok: true, value: record };
}

/**
 * The session record from an `app-home` or `otp-verify` reply, read strictly
 * (see the field rules above); the reply's other fields are not taken.
 */
export function parseSessionUserData(reply: unknown): Read<SessionUserData> {
  return readUserFields(reply, USER_FIELDS);
}

const STORED_FIELDS = USER_FIELDS.filter(([key]) => key !== 'balance').map(
  ([key, , rule]): [keyof StoredUserRecord, string, FieldRule] => [
    key as keyof StoredUserRecord,
    key,
    rule,
  ],
);

/**
 * A stored user record read back by the same rules, under the app's own field
 * names; a copy that breaks them is no record at all.
 */
export function parseStoredUserRecord(value: unknown): Read<StoredUserRecord> {
  return readUserFields(value, STORED_FIELDS);
}

/** The record as kept under "userToken": the session record without `balance`. */
export function withoutBalance(record: SessionUserData): StoredUserRecord {
  const { balance: _balance, ...rest } = record;
  return rest;
}
