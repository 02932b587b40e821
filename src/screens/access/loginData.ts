import type { LoginData } from '../../api/records';
import type { AppDispatch } from '../../store/store';
import { updateUserEmailLoginData, updateUserPhoneLoginData } from '../../store/userSlice';

/* The sign-in request and the details kept for asking a new code, shared by
   the sign-in, the automatic sign-in after sign-up and the code screen. */

export type LoginBody = { email: string; password: string; phone: string; code: string };

export function loginBodyFor(details: LoginData): LoginBody {
  return {
    email: details.email ?? '',
    password: details.password,
    phone: details.phone ?? '',
    code: '',
  };
}

// As the sign-in does: the form that signed in is kept, the other one cleared.
export function keepLoginData(dispatch: AppDispatch, details: LoginData): void {
  if (details.phone !== undefined) {
    dispatch(updateUserPhoneLoginData(details));
    dispatch(updateUserEmailLoginData(null));
  } else {
    dispatch(updateUserEmailLoginData(details));
    dispatch(updateUserPhoneLoginData(null));
  }
}
