import { apiPost, type ApiOutcome } from '../../api/client';
import type { ApiValue } from '../../api/records';

/** Reads the stored balance as a number; anything unreadable counts as nothing in the wallet. */
export function readBalance(value: number | string): number {
  const balance = typeof value === 'number' ? value : Number(value.trim() || NaN);
  return Number.isFinite(balance) ? balance : 0;
}

/** The balance as the balance strips write it: two decimals, no grouping. */
export function balanceText(value: number | string): string {
  return readBalance(value).toFixed(2);
}

/** `send-money` to a mobile-money number, the amount as typed (no fee added). */
export function sendMoneyToNumber(
  user: ApiValue | undefined,
  msisdn: string,
  amount: string,
): Promise<ApiOutcome> {
  return apiPost('send-money', { user, msisdn, amount });
}
