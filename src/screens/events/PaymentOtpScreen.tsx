import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { ApiOutcome } from '../../api/client';
import type { OtpPaymentReply } from '../../api/endpoints/events';
import { OtpCodeEntry, type CodeVerdict } from '../../components/OtpCodeEntry';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { ResultSheet } from '../../components/ResultSheet';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import { useNotify } from '../../hooks/useNotify';
import { usePoll } from '../../hooks/usePoll';
import { getTransactionStatus } from '../../session/sharedFetch';
import { maskPhoneNumber } from '../../utils/format';

const TOAST_MS = 1000;
export const STATUS_POLL_MS = 2000;
const SOMETHING_WRONG = 'Oops, Something went wrong!';
// Words of a payment that has ended without the money moving.
const FAILED_WORDS = ['failed', 'declined', 'cancelled'];

/** Where a sheet's button leads: "CLOSE" of the request or failure sheet, or "DONE". */
export type PaymentOtpExit = 'close' | 'done';

/**
 * One mobile-money payment confirmed by a code and followed until it ends.
 * `Data` is the order the screen was opened with; a resend may replace it.
 */
export type PaymentOtpInstance<Data, Navigation> = {
  /** The paying number, shown masked in the prompt. */
  payingNumber: (data: Data) => string;
  confirm: (data: Data, otp: string) => Promise<ApiOutcome<OtpPaymentReply>>;
  /** Asks for a new code with the order's first request; the new order, or what to say. */
  resend: (data: Data) => Promise<{ data: Data } | { problem: string }>;
  /** The success sheet's headline, its text and what shows under it. */
  success: (data: Data) => { title: string; text?: string; body?: ReactNode };
  notCompleted: { title: string; text: string };
  /** How long to follow a payment before leaving it to the SMS. */
  pendingCapMs: number;
  stillPending: string;
  /** Where the sheets' buttons lead; the screen has gone once they are pressed. */
  leave: (navigation: Navigation, exit: PaymentOtpExit) => void;
};

type Phase = 'entering' | 'waiting' | 'stillPending' | 'paid' | 'notCompleted';

export type PaymentOtpScreenProps<Data, Navigation extends { goBack: () => void }> = {
  instance: PaymentOtpInstance<Data, Navigation>;
  initialData: Data;
  navigation: Navigation;
};

/** The code entry, the payment request sheet while the payment is followed, and its ending. */
export function PaymentOtpScreen<Data, Navigation extends { goBack: () => void }>({
  instance,
  initialData,
  navigation,
}: PaymentOtpScreenProps<Data, Navigation>) {
  const onExit = (exit: PaymentOtpExit) => instance.leave(navigation, exit);
  const [data, setData] = useState(initialData);
  const [phase, setPhase] = useState<Phase>('entering');
  const [txid, setTxid] = useState<OtpPaymentReply['txid'] | null>(null);
  const confirmation = useGuardedRequest();
  const resend = useGuardedRequest();
  const notify = useNotify(TOAST_MS);
  // Answers of checks still out when the payment ended, or the screen closed, are dropped.
  const following = useRef(false);
  useEffect(
    () => () => {
      following.current = false;
    },
    [],
  );

  const onVerify = async (otp: string): Promise<CodeVerdict> => {
    const outcome = await confirmation.ask(() => instance.confirm(data, otp));
    if (!outcome) return 'failed';
    if (outcome.kind === 'success') {
      following.current = true;
      setTxid(outcome.reply.txid);
      setPhase('waiting');
      return 'accepted';
    }
    if (outcome.kind === 'refusal') {
      notify(outcome.message || SOMETHING_WRONG);
      return 'refused';
    }
    notify(SOMETHING_WRONG);
    return 'failed';
  };

  const onResend = async (): Promise<boolean> => {
    const result = await resend.ask(() => instance.resend(data));
    if (!result) return false;
    if ('problem' in result) {
      notify(result.problem);
      return false;
    }
    setData(result.data);
    return true;
  };

  const checkStatus = useCallback(async () => {
    if (txid === null) return;
    const status = (await getTransactionStatus(txid)).toLowerCase();
    if (!following.current) return;
    if (status === 'success' || FAILED_WORDS.includes(status)) {
      following.current = false;
      setPhase(status === 'success' ? 'paid' : 'notCompleted');
    }
  }, [txid]);

  const polling = phase === 'waiting' && txid !== null;
  usePoll(checkStatus, { intervalMs: STATUS_POLL_MS, leading: false, enabled: polling });

  useEffect(() => {
    if (!polling) return undefined;
    const cap = setTimeout(() => {
      following.current = false;
      setPhase('stillPending');
    }, instance.pendingCapMs);
    return () => clearTimeout(cap);
  }, [polling, instance.pendingCapMs]);

  const close = [{ title: 'CLOSE', onPress: () => onExit('close') }] as [
    { title: string; onPress: () => void },
  ];
  const maskedNumber = maskPhoneNumber(instance.payingNumber(data));
  const success = instance.success(data);

  return (
    <PageBackground>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
        >
          <Icon type="font-awesome-5" name="arrow-left" size={20} color={colors.black} />
        </Pressable>
        <Image source={images.keloLogoBlack} style={styles.logo} resizeMode="contain" />
        <OtpCodeEntry
          title="Verify Your Payment"
          description={[
            { text: 'Enter the 5-digit OTP sent to ' },
            { text: maskedNumber, highlighted: true },
            { text: ' to confirm your payment.' },
          ]}
          verifyButtonTitle="VERIFY AND CONTINUE"
          busyText="Verification in Progress..."
          isVerifying={confirmation.busy}
          onVerify={onVerify}
          onResend={onResend}
          isResending={resend.busy}
          expiryDisplay="note"
        />
      </ScrollView>

      <ResultSheet
        isVisible={phase === 'waiting' || phase === 'stillPending'}
        form="pending"
        iconName="cellphone"
        iconColor={colors.KeloOrange}
        iconSize={80}
        title="Payment Request Sent"
        description="A payment request has been sent to your mobile money account."
        showSpinner={phase === 'waiting'}
        buttons={close}
      >
        <Text style={styles.orangeText}>
          Please check your phone and enter your PIN to complete the payment.
        </Text>
        {phase === 'stillPending' ? (
          <Text style={styles.pendingNote}>{instance.stillPending}</Text>
        ) : null}
      </ResultSheet>

      <ResultSheet
        isVisible={phase === 'notCompleted'}
        form="failure"
        title={instance.notCompleted.title}
        description={instance.notCompleted.text}
        buttons={close}
      />

      <ResultSheet
        isVisible={phase === 'paid'}
        form="success"
        iconName="check-circle"
        iconColor={colors.KeloGreen}
        title={success.title}
        description={success.text}
        buttons={[{ title: 'DONE', onPress: () => onExit('done') }]}
      >
        {success.body}
      </ResultSheet>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 20, paddingBottom: 32 },
  back: { alignSelf: 'flex-start', padding: 4 },
  logo: { alignSelf: 'center', width: 100, height: 100 },
  orangeText: { marginTop: 10, fontSize: 14, color: colors.KeloOrange, textAlign: 'center' },
  pendingNote: { marginTop: 16, fontSize: 14, color: colors.black, textAlign: 'center' },
});
