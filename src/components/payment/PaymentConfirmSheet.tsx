import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { BottomSheet } from '../BottomSheet';
import { Icon, type IconProps } from '../Icon';
import { colors, parameters } from '../../constants/theme';

/**
 * A piece of the summary: plain text, a part set in bold brand orange (amount,
 * recipient), one in extra-bold light orange (the money requests' highlight),
 * or one in bold alone.
 */
export type SummaryPart = string | { highlight: string } | { strong: string } | { bold: string };

/**
 * What a press on the dimmed screen behind the sheet does:
 * `whenIdle` hides it unless a request runs; `always` hides it even then (the
 * request goes on, and the trigger brings the busy face back); `never` does nothing.
 */
export type ConfirmBackdrop = 'whenIdle' | 'always' | 'never';

/** The texts and picture of one screen's confirmation. */
export type ConfirmContent = {
  /** A picture above the title (a logo); none when absent. */
  picture?: ImageSourcePropType;
  /** The picture is a person's photo: shown as a filled circle. */
  pictureRound?: boolean;
  /** An icon above the title, in place of a picture. */
  icon?: Pick<IconProps, 'type' | 'name'>;
  title: string;
  summary: SummaryPart[];
  confirmTitle: string;
  busyText: string;
};

export type PaymentConfirmSheetProps = ConfirmContent & {
  isVisible: boolean;
  /** The request runs: the busy face replaces the summary, close control and button. */
  isBusy: boolean;
  backdrop?: ConfirmBackdrop;
  /** The close control, and the backdrop when `backdrop` lets it. */
  onClose: () => void;
  onConfirm: () => void;
};

/** The summary of a payment before the PIN, and its busy face while the request runs. */
export function PaymentConfirmSheet({
  isVisible,
  isBusy,
  backdrop = 'whenIdle',
  picture,
  pictureRound = false,
  icon,
  title,
  summary,
  confirmTitle,
  busyText,
  onClose,
  onConfirm,
}: PaymentConfirmSheetProps) {
  return (
    <BottomSheet
      visible={isVisible}
      onClose={backdrop === 'never' ? undefined : onClose}
      // The sheet's own busy lock is what keeps the backdrop shut while a request runs.
      busy={isBusy && backdrop === 'whenIdle'}
      accessibilityLabel={title}
      style={styles.body}
      testID="payment-confirm"
    >
      {isBusy ? (
        <View style={styles.busy} accessibilityLiveRegion="polite" aria-busy>
          <ActivityIndicator size="large" color={colors.KeloOrange} accessibilityLabel={busyText} />
          <Text style={styles.busyText}>{busyText}</Text>
        </View>
      ) : (
        <View style={styles.content}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close confirmation"
            hitSlop={8}
          >
            <Icon type="material-community" name="close" size={20} color={colors.white} />
          </Pressable>
          {picture ? (
            <Image
              source={picture}
              style={[styles.picture, pictureRound && styles.round]}
              resizeMode={pictureRound ? 'cover' : 'contain'}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {icon ? <Icon {...(icon as IconProps)} size={56} color={colors.black} /> : null}
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.summary}>
            {summary.map((part, index) =>
              typeof part === 'string' ? (
                part
              ) : 'highlight' in part ? (
                <Text key={index} style={styles.highlight}>
                  {part.highlight}
                </Text>
              ) : 'strong' in part ? (
                <Text key={index} style={styles.strong}>
                  {part.strong}
                </Text>
              ) : (
                <Text key={index} style={styles.bold}>
                  {part.bold}
                </Text>
              ),
            )}
          </Text>
          <Pressable
            style={({ pressed }) => [
              parameters.sorvikButtonXL,
              styles.confirm,
              pressed && styles.pressed,
            ]}
            onPress={onConfirm}
            accessibilityRole="button"
            accessibilityLabel={confirmTitle}
          >
            <Text style={parameters.sorvikButtonXLTitle}>{confirmTitle}</Text>
          </Pressable>
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { ...parameters.sorvikModalContainer, paddingBottom: 32 },
  content: { alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 70, height: 70, marginTop: 8 },
  round: { borderRadius: 35 },
  title: {
    marginTop: 12,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  summary: {
    marginTop: 10,
    marginHorizontal: 12,
    fontSize: 15,
    lineHeight: 22,
    color: colors.grey2,
    textAlign: 'center',
  },
  highlight: { fontWeight: 'bold', color: colors.KeloOrange },
  strong: { fontWeight: '800', color: colors.KeloOrange1 },
  bold: { fontWeight: 'bold' },
  confirm: { alignSelf: 'stretch', marginTop: 24 },
  pressed: { opacity: 0.8 },
  busy: { alignItems: 'center', paddingVertical: 36 },
  busyText: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: colors.black },
});
