import type {
  ApiValue,
  HomeBanner,
  LoginData,
  MoneyRequest,
  NotificationRecord,
  SessionUserData,
  StoredUserRecord,
  TransactionRecord,
  VirtualCard,
} from '../api/records';
import type { QBPaymentRequest } from '../api/endpoints/tenant';
import type { DataBundle } from '../api/endpoints/utilities';

/* Records as the service and the app keep them, filled with plausible values
   of the sandbox's first account; a test names only the fields it is about. */

// PINs as the service keeps them (Base64 of the digits).
export const PIN_1234 = 'MTIzNA==';
export const PIN_4321 = 'NDMyMQ==';
export const PIN_5678 = 'NTY3OA==';
export const PIN_2468 = 'MjQ2OA==';

/** The signed-in user's record, balance included. */
export function makeUser(overrides: Partial<SessionUserData> = {}): SessionUserData {
  return {
    userId: '1001',
    name: 'Amina Nakato',
    email: 'amina@example.ug',
    phone: '+256772123456',
    image: '',
    address: 'Plot 12, Kampala Road',
    walletId: '700100100',
    balance: 250000,
    pin: PIN_1234,
    interface: 'kelo',
    buildingName: '',
    businessName: '',
    floorNumber: '',
    nin: '',
    shopNumber: '',
    monthlyRate: '',
    block: '',
    ...overrides,
  };
}

/** The record kept under "userToken": the user without a balance. */
export function makeStoredUser(overrides: Partial<StoredUserRecord> = {}): StoredUserRecord {
  const { balance: _balance, ...record } = makeUser();
  return { ...record, ...overrides };
}

/** A user's fields as `app-home` and `otp-verify` give them (their names, not the app's). */
export function userFields(user: SessionUserData | StoredUserRecord): Record<string, unknown> {
  return {
    user_id: user.userId,
    name: user.name,
    email: user.email,
    phone: user.phone,
    image: user.image,
    address: user.address,
    wallet_id: user.walletId,
    ...('balance' in user ? { balance: user.balance } : null),
    pin: user.pin,
    interface: user.interface,
    building_name: user.buildingName,
    business_name: user.businessName,
    floor_no: user.floorNumber,
    nin: user.nin,
    shop_no: user.shopNumber,
    monthly_rate: user.monthlyRate,
    block: user.block,
  };
}

/** Sign-in details as the sign-in screens keep them. */
export function makeLoginData(overrides: Partial<LoginData> = {}): LoginData {
  return { phone: '+256772123456', password: 'Passw0rd!', ...overrides };
}

export function makeNotification(overrides: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id: 1,
    message: 'Notice 1',
    date_added: '2024-05-01 10:00:00',
    isread: 1,
    ...overrides,
  };
}

export function makeTransaction(overrides: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: 1,
    category: 'deposit',
    network: 'MTN',
    date_added: '2024-05-01 10:00:00',
    sign: '+',
    amount: '5000',
    status: 'success',
    reference: 'TX1',
    msisdn: '+256772123456',
    ...overrides,
  };
}

export function makeMoneyRequest(overrides: Partial<MoneyRequest> = {}): MoneyRequest {
  return {
    reference: 'RQ1',
    name: 'Brian Okello',
    image: '',
    wallet_id: '700100200',
    amount: '5000',
    reason: 'Lunch',
    date_added: '2024-05-01 10:00:00',
    status: 'pending',
    ...overrides,
  };
}

export function makeCard(overrides: Partial<VirtualCard> = {}): VirtualCard {
  return {
    cardid: 1,
    card_name: 'Amina',
    card_type: 'LOYALTY',
    card_balance: 0,
    cardno: '5399 0000 0000 0001',
    provider: 'verve',
    bgColor: '#1f2937',
    ...overrides,
  };
}

/** A data bundle as `check-data` lists it. */
export function makeDataBundle(overrides: Partial<DataBundle> = {}): DataBundle {
  return { id: 101, name: 'daily_1GB', price: 1000, volume: 1, units: 'GB', ...overrides };
}

export function makeBanner(overrides: Partial<HomeBanner> = {}): HomeBanner {
  return { id: 1, image: 'https://cdn.example/b1.png', title: 'Pay bills', ...overrides };
}

/** A shop-electricity bill as the form sends it (and the service echoes it), paid from MTN. */
type QBBill = QBPaymentRequest & { user: ApiValue };
export function makeQBPayment(overrides: Partial<QBBill> = {}): QBBill {
  return {
    user: '1001',
    msisdn: '+256772123456',
    amount: '12345',
    payerName: 'Amina Nakato',
    shopNumber: 'g129',
    blockName: 'BLOCK G',
    recipient: '+256701234567',
    ...overrides,
  };
}
