import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';

/** The account a reset code is asked for: one of the two is set, the other is "". */
export type PasswordResetRequest = { phone: string; email: string };

/** Asks the service to send a reset code to the account's phone or e-mail (first ask and resend). */
export function requestPasswordReset(request: PasswordResetRequest): Promise<ApiOutcome> {
  return callEndpoint('forgot-pwd', { phone: request.phone, email: request.email, code: '' });
}
