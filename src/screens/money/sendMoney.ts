import { apiPost, type ApiOutcome } from '../../api/client';
import type { ApiValue } from '../../api/records';

/** `send-money` to a mobile-money number, the amount as typed (no fee added). */
export function sendMoneyToNumber(
  user: ApiValue | undefined,
  msisdn: string,
  amount: string,
): Promise<ApiOutcome> {
  return apiPost('send-money', { user, msisdn, amount });
}
