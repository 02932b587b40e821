import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { colors } from '../constants/theme';
import { smsCodeReader } from '../platform/smsCode';
import { findCodeInMessage, type SmsSubscription } from '../platform/smsCode/types';
import { formatCountdown, useCountdown } from '../hooks/useCountdown';
import { useJudgedCode, type CodeVerdict } from '../hooks/useJudgedCode';
import { BusyLine } from './BusyLine';
import { Button } from './Button';
import { Icon } from './Icon';

export type { CodeVerdict };

export const OTP_CODE_LENGTH = 5;
export const OTP_COUNTDOWN_SECONDS = 180;

/** A piece of the description; a highlighted one stands out (a masked number, say). */
export type DescriptionRun = { text: string; highlighted?: boolean };

/** What takes the countdown's place when it ends. */
export type ExpiryDisplay = 'resend' | 'note' | 'both';

export type OtpCodeEntryProps = {
  title?: string;
  description?: string | DescriptionRun[];
  verifyButtonTitle?: string;
  busyText?: string;
  isVerifying?: boolean;
  /**
   * Gets the five digits, on every completed code and on the verify button.
   * An owner that resolves to the service's verdict keeps a judged code from
   * being sent again, and a second code from going while one is checked.
   */
  onVerify: (code: string) => void | Promise<CodeVerdict | void>;
  /**
   * Asks for a new code; resolves to whether it was sent. A code sent starts
   * the countdown again, and no other is asked for until it ends.
   */
  onResend?: () => Promise<boolean>;
  isResending?: boolean;
  expiryDisplay?: ExpiryDisplay;
  resendPrompt?: string;
};

function onlyDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_CODE_LENGTH);
}

/**
 * Five code cells filled by typing or from an incoming SMS, a countdown, the
 * resend links and the verify button. The end of the countdown never blocks a
 * code: whether a late code is still good is the service's decision.
 */
export function OtpCodeEntry({
  title = 'OTP Verification',
  description = 'A One-Time Password has been sent to you, Verify OTP to proceed.',
  verifyButtonTitle = 'VERIFY OTP',
  busyText = 'Verifying OTP...',
  isVerifying = false,
  onVerify,
  onResend,
  isResending = false,
  expiryDisplay = 'both',
  resendPrompt = "Didn't receive code ?",
}: OtpCodeEntryProps) {
  const [cells, setCells] = useState('');
  // The five digits that completed the cells last; empty until a code is complete.
  const [lastCompleteCode, setLastCompleteCode] = useState('');
  const [focused, setFocused] = useState(false);
  const countdown = useCountdown(OTP_COUNTDOWN_SECONDS);
  const judgedCode = useJudgedCode();
  const checking = useRef(false);

  // Handlers called from the SMS listener see the latest props.
  const onVerifyRef = useRef(onVerify);
  useLayoutEffect(() => {
    onVerifyRef.current = onVerify;
  });

  const { isJudged, note } = judgedCode;
  const verify = useCallback(
    (code: string) => {
      // A fast second tap lands after the first answer: it must not send the code again.
      if (checking.current || isJudged(code)) return;
      const verdict = onVerifyRef.current(code);
      if (!verdict) return;
      checking.current = true;
      verdict.then(
        (result) => {
          checking.current = false;
          if (result) note(code, result);
        },
        () => {
          checking.current = false;
        },
      );
    },
    [isJudged, note],
  );

  const complete = useCallback(
    (code: string) => {
      setLastCompleteCode(code);
      verify(code);
    },
    [verify],
  );

  const onChangeCells = (text: string) => {
    const digits = onlyDigits(text);
    const previous = cells;
    setCells(digits);
    if (digits.length === OTP_CODE_LENGTH && digits !== previous) complete(digits);
  };

  // The SMS reader: armed when shown, re-armed after a message without a code
  // and after a successful resend, stopped when the entry goes away.
  const rearmRef = useRef<() => void>(() => {});
  useEffect(() => {
    const reader = smsCodeReader;
    let alive = true;
    let subscription: SmsSubscription | null = null;
    // Only the latest start may attach a listener.
    let generation = 0;

    const listen = async () => {
      const mine = ++generation;
      let started = false;
      try {
        started = await reader.start();
      } catch {
        started = false;
      }
      if (!alive || !started || mine !== generation) return;
      subscription = reader.addListener(onMessage);
    };
    const rearm = () => {
      subscription?.remove();
      subscription = null;
      Keyboard.dismiss();
      void listen();
    };
    const onMessage = (text: string) => {
      if (!alive || !text) return;
      const code = findCodeInMessage(text);
      if (code === null) {
        rearm();
        return;
      }
      setCells(code);
      complete(code);
    };

    rearmRef.current = () => {
      if (alive && reader.isAvailable()) rearm();
    };
    void listen();
    return () => {
      alive = false;
      subscription?.remove();
      reader.stop();
      Keyboard.dismiss();
    };
  }, [complete]);

  const resendInFlight = useRef(false);
  // A code was sent and its countdown still runs: asking again would only
  // make that code worthless.
  const [codeSent, setCodeSent] = useState(false);
  const codeSentRef = useRef(false);
  const resendWaits = codeSent && !countdown.expired;
  const onResendPress = async () => {
    if (!onResend || resendInFlight.current || isResending) return;
    // The answer may land just before a second tap, ahead of the next render.
    if (codeSentRef.current && countdown.isRunning()) return;
    // An ended countdown starts again at once, whatever the resend brings.
    if (countdown.expired) countdown.restart();
    resendInFlight.current = true;
    let sent = false;
    try {
      sent = await onResend();
    } catch {
      sent = false;
    } finally {
      resendInFlight.current = false;
    }
    if (!sent) return;
    // The new code has its own time.
    countdown.restart();
    codeSentRef.current = true;
    setCodeSent(true);
    rearmRef.current();
  };

  const showResendLink = expiryDisplay === 'resend' || expiryDisplay === 'both';
  const showNote = expiryDisplay === 'note' || expiryDisplay === 'both';
  const focusIndex = Math.min(cells.length, OTP_CODE_LENGTH - 1);
  const verifyDisabled =
    isVerifying || lastCompleteCode === '' || judgedCode.judged === lastCompleteCode;

  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.description}>
        {typeof description === 'string'
          ? description
          : description.map((run, index) => (
              <Text key={index} style={run.highlighted ? styles.highlighted : undefined}>
                {run.text}
              </Text>
            ))}
      </Text>

      <View style={styles.cells}>
        {Array.from({ length: OTP_CODE_LENGTH }, (_, index) => (
          <View
            key={index}
            style={[styles.cell, focused && index === focusIndex && styles.cellFocused]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text style={styles.cellText}>{cells[index] ?? ''}</Text>
          </View>
        ))}
        {/* One field under the cells takes the typing, the paste and the system's code suggestion. */}
        <TextInput
          value={cells}
          onChangeText={onChangeCells}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={OTP_CODE_LENGTH}
          caretHidden
          accessibilityLabel="One-time code"
          style={[StyleSheet.absoluteFill, styles.hiddenInput]}
          testID="otp-code-input"
        />
      </View>

      {countdown.expired ? (
        <View style={styles.expiry}>
          {showResendLink ? (
            <Pressable
              onPress={onResendPress}
              accessibilityRole="button"
              accessibilityLabel="Resend OTP"
              style={styles.resendOtp}
            >
              <Text style={styles.resendOtpText}>Resend OTP</Text>
              <Icon type="material-community" name="reload" size={18} color={colors.black} />
            </Pressable>
          ) : null}
          {showNote ? <Text style={styles.expiredNote}>OTP Expired!</Text> : null}
        </View>
      ) : (
        <View style={styles.countdownRow}>
          <Text style={styles.grey}>Expiring in </Text>
          <Text style={styles.countdown} accessibilityLabel="Time left">
            {formatCountdown(countdown.remaining)}
          </Text>
        </View>
      )}

      {isVerifying ? <BusyLine text={busyText} style={styles.busyLine} /> : null}

      <Button
        title={verifyButtonTitle}
        onPress={() => verify(lastCompleteCode)}
        disabled={verifyDisabled}
        busy={isVerifying}
        spinner={false}
        style={styles.verify}
      />

      <View style={styles.footer}>
        <Text style={styles.grey}>{resendPrompt} </Text>
        <Pressable
          onPress={onResendPress}
          disabled={resendWaits}
          accessibilityRole="button"
          accessibilityLabel="Resend Code"
          accessibilityState={{ disabled: resendWaits, busy: isResending }}
        >
          <Text style={[styles.resendCode, resendWaits && styles.disabled]}>Resend Code</Text>
        </Pressable>
        {isResending ? (
          <ActivityIndicator
            size="small"
            color={colors.KeloOrange}
            style={styles.resendSpinner}
            accessibilityLabel="Sending a new code"
          />
        ) : null}
      </View>
    </View>
  );
}

const CELL_SIZE = 50;

const styles = StyleSheet.create({
  root: { width: '100%', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  description: {
    marginTop: 8,
    fontSize: 14,
    color: colors.grey1,
    textAlign: 'center',
    lineHeight: 20,
  },
  highlighted: { fontWeight: 'bold', color: colors.KeloOrange },
  cells: {
    marginTop: 24,
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 8,
    backgroundColor: colors.grey7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: colors.KeloOrange, borderWidth: 2 },
  cellText: { fontSize: 22, fontWeight: 'bold', color: colors.black },
  hiddenInput: { opacity: 0, color: 'transparent' },
  countdownRow: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  grey: { color: colors.grey3, fontSize: 14 },
  countdown: { color: colors.black, fontSize: 14, fontWeight: 'bold' },
  expiry: { marginTop: 20, alignItems: 'center' },
  resendOtp: { flexDirection: 'row', alignItems: 'center' },
  resendOtpText: { color: colors.KeloOrange, fontWeight: 'bold', fontSize: 15, marginRight: 6 },
  expiredNote: { marginTop: 6, color: 'red', fontSize: 14 },
  busyLine: { marginTop: 16, justifyContent: 'flex-start' },
  verify: { marginTop: 24, alignSelf: 'stretch', borderRadius: 6 },
  disabled: { opacity: 0.5 },
  footer: { marginTop: 20, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  resendCode: { color: colors.KeloOrange, fontWeight: 'bold', fontSize: 14 },
  resendSpinner: { marginLeft: 6 },
});
