import { parseSessionUserData, type SessionUserData } from '../records';
import { envelope, type UserField } from './define';

/* Sign-in, sign-up, the sign-in code, password and PIN resets, and the PIN.
   Replies other than the code's are read by their screens from the envelope. */

/** One of `phone` and `email` names the account; the other is "". */
type Contact = { phone: string; email: string };

export const accessEndpoints = {
  'app-login': envelope<Contact & { password: string; code: string }>(),
  'app-register': envelope<
    Contact & { name: string; password: string; code: string; address: string }
  >(),
  // The code and the contact it was sent to; its reply is the whole user record.
  'otp-verify': envelope<{ otp: string; phone?: string; email?: string }, SessionUserData>(
    parseSessionUserData,
  ),
  'forgot-pwd': envelope<Contact & { code: string }>(),
  'reset-code': envelope<{ code: string }>(),
  'reset-pwd': envelope<{ user: UserField; password: string; confirm: string }>(),
  'forgot-pin': envelope<Contact & { code: string }>(),
  // PINs travel as the Base64 text of their digits.
  'reset-pin': envelope<{ user: UserField; pin: string; confirm: string }>(),
  'pin-set': envelope<{ user: UserField; pin: string; password: string }>(),
  'pin-change': envelope<{ user: UserField; old: string; new: string }>(),
};
