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

function fieldValue(source: Record<string, unknown>, key: string): ApiValue {
  const value = source[key];
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** Builds the session record from an `app-home` or `otp-verify` reply. */
export function toSessionUserData(reply: Record<string, unknown>): SessionUserData {
  const f = (key: string) => fieldValue(reply, key);
  return {
    userId: f('user_id'),
    name: f('name'),
    email: f('email'),
    phone: f('phone'),
    image: f('image'),
    address: f('address'),
    walletId: f('wallet_id'),
    balance: f('balance'),
    pin: f('pin'),
    interface: f('interface'),
    buildingName: f('building_name'),
    businessName: f('business_name'),
    floorNumber: f('floor_no'),
    nin: f('nin'),
    shopNumber: f('shop_no'),
    monthlyRate: f('monthly_rate'),
    block: f('block'),
  };
}

/** The record as kept under "userToken": the session record without `balance`. */
export function withoutBalance(record: SessionUserData): StoredUserRecord {
  const { balance: _balance, ...rest } = record;
  return rest;
}

const STORED_FIELDS: (keyof StoredUserRecord)[] = [
  'userId',
  'name',
  'email',
  'phone',
  'image',
  'address',
  'walletId',
  'pin',
  'interface',
  'buildingName',
  'businessName',
  'floorNumber',
  'nin',
  'shopNumber',
  'monthlyRate',
  'block',
];

/** Reads a stored user record back; fields of the wrong type become ''. */
export function toStoredUserRecord(value: Record<string, unknown>): StoredUserRecord {
  const record = {} as StoredUserRecord;
  for (const key of STORED_FIELDS) record[key] = fieldValue(value, key);
  return record;
}
