import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type { AddedContact } from '../../api/endpoints/account';
import type { UserField } from '../../api/endpoints/define';
import { OtpCodeEntry, type CodeVerdict } from '../../components/OtpCodeEntry';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import { useNotify } from '../../hooks/useNotify';
import { updateAppData } from '../../session/sharedFetch';
import {
  updateSessionUserAvatar,
  updateSessionUserData,
  updateUserAvatar,
  updateUserBalance,
} from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const TOAST_MS = 1000;
const VERIFY_FAILED = 'Oops, An error occurred!';
const RESEND_FAILED = "Oops? There's been an error!";

/** What sets the e-mail check apart from the phone check: its text, and its two requests. */
export type ContactCheck = {
  prompt: string;
  updated: string;
  verify: (user: UserField, contact: string, otp: string) => Promise<ApiOutcome>;
  resend: (user: UserField, contact: string) => Promise<ApiOutcome<AddedContact>>;
};

export const EMAIL_CHECK: ContactCheck = {
  prompt: 'Enter the OTP Code that was sent to your email address and proceed.',
  updated: 'Email updated successfully! ',
  verify: (user, email, otp) => callEndpoint('email-otp', { user, otp, email }),
  resend: (user, email) => callEndpoint('set-email', { user, email }),
};

export const PHONE_CHECK: ContactCheck = {
  prompt: 'Enter the OTP Code that was sent to your phone number and proceed.',
  updated: 'Phone updated successfully! ',
  verify: (user, phone, otp) => callEndpoint('phone-otp', { user, phone, otp }),
  resend: (user, phone) => callEndpoint('set-phone', { user, phone }),
};

export type ContactVerificationProps = {
  check: ContactCheck;
  /** The number or address the service sent the code to; every request names it. */
  contact: string;
  /** The service took the code: back to the profile. */
  onVerified: () => void;
};

/**
 * The code check of a phone number or e-mail address being added. Once the
 * service takes the code, the session's record is fetched again, so the
 * profile shows the new contact when the record arrives.
 */
export function ContactVerification({ check, contact, onVerified }: ContactVerificationProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const verification = useGuardedRequest();
  const resend = useGuardedRequest();
  const notify = useNotify(TOAST_MS);
  const notifyTop = useNotify(TOAST_MS, 'top');

  const onVerify = async (otp: string): Promise<CodeVerdict | void> => {
    const outcome = await verification.ask(() => check.verify(userId, contact, otp));
    if (!outcome) return;
    if (outcome.kind === 'success') {
      notify(check.updated);
      if (userId !== undefined) {
        void updateAppData({
          userId,
          dispatch,
          sessionUserDataUpdater: updateSessionUserData,
          userBalanceUpdater: updateUserBalance,
          userAvatarUpdater: updateUserAvatar,
          sessionUserAvatarUpdater: updateSessionUserAvatar,
        });
      }
      onVerified();
      return 'accepted';
    }
    if (outcome.kind === 'refusal') {
      notify(outcome.message || VERIFY_FAILED);
      return 'refused';
    }
    notify(VERIFY_FAILED);
    return 'failed';
  };

  const onResend = async (): Promise<boolean> => {
    const outcome = await resend.ask(() => check.resend(userId, contact));
    if (!outcome) return false;
    if (outcome.kind === 'success') {
      notify('The OTP has been sent!');
      return true;
    }
    if (outcome.kind === 'refusal') {
      // A plain "failed" says why at the top; any other word at the bottom.
      const show = outcome.status === 'failed' ? notifyTop : notify;
      show(outcome.message || RESEND_FAILED);
      return false;
    }
    notify(RESEND_FAILED);
    return false;
  };

  return (
    <PageBackground>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <OtpCodeEntry
            title="Enter OTP Code"
            description={check.prompt}
            verifyButtonTitle="VERIFY & PROCEED"
            busyText="Verifying OTP..."
            isVerifying={verification.busy}
            onVerify={onVerify}
            onResend={onResend}
            isResending={resend.busy}
            expiryDisplay="resend"
            resendPrompt="Didn't receive the code ?"
          />
        </View>
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 20, paddingTop: 40 },
  panel: {
    padding: 20,
    borderRadius: 12,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
