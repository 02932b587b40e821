import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type { ApiValue } from '../../api/records';
import type { FlowEnding } from '../../payment';

/** `send-money` to a mobile-money number, the amount as typed (no fee added). */
export function sendMoneyToNumber(
  user: ApiValue | undefined,
  msisdn: string,
  amount: string,
): Promise<ApiOutcome> {
  return callEndpoint('send-money', { user, msisdn, amount });
}

/** The sheet after a send was taken: back to the home, which is refreshed on the way. */
export function sendInitiatedEnding(backHome: () => void): FlowEnding {
  return {
    sheet: {
      form: 'success',
      title: 'Transaction Initiated Successfully!',
      buttons: [{ title: 'Back To Dashboard', refresh: true, onPress: backHome }],
    },
  };
}
