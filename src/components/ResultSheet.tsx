import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { colors, parameters } from '../constants/theme';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { Icon, type IconFamily, type IconProps } from './Icon';

/** `limit`: the service refused because a limit (a daily total, say) is reached. */
export type ResultSheetForm = 'success' | 'pending' | 'limit' | 'failure';

export type ResultSheetButton = { title: string; onPress: () => void };

export type ResultSheetProps = {
  isVisible?: boolean;
  form?: ResultSheetForm;
  /** `full`: a white page over the whole screen; `dim`: a bottom sheet over the darkened screen. */
  backdrop?: 'full' | 'dim';
  iconType?: IconFamily;
  iconName?: IconProps['name'];
  iconColor?: ColorValue;
  iconSize?: number;
  title: string;
  description?: string;
  /** For an ending that still waits for something. */
  showSpinner?: boolean;
  /** What a screen shows under the text (a second line, a card of steps). */
  children?: ReactNode;
  /** One button across the width, or two side by side in this order. */
  buttons: [ResultSheetButton] | [ResultSheetButton, ResultSheetButton];
};

const FORM_ICONS: Record<ResultSheetForm, { name: string; color: ColorValue }> = {
  success: { name: 'check', color: 'green' },
  pending: { name: 'progress-check', color: 'green' },
  limit: { name: 'trending-up', color: colors.KeloOrange1 },
  failure: { name: 'close', color: 'red' },
};

/**
 * The outcome of an action. It has no close control and ignores taps outside
 * it: each button's handler hides it (or leaves the screen) and moves on.
 */
export function ResultSheet({
  isVisible = false,
  form = 'success',
  backdrop = 'full',
  iconType = 'material-community',
  iconName,
  iconColor,
  iconSize = 100,
  title,
  description,
  showSpinner = false,
  children,
  buttons,
}: ResultSheetProps) {
  const icon = {
    type: iconType,
    name: iconName ?? FORM_ICONS[form].name,
    color: iconColor ?? FORM_ICONS[form].color,
    size: iconSize,
  } as IconProps;

  const content = (
    <View style={styles.content}>
      <Icon {...icon} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {children}
      {showSpinner ? (
        <ActivityIndicator
          style={styles.spinner}
          color={colors.KeloOrange}
          accessibilityLabel="Waiting"
        />
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Button
            key={`${index}-${button.title}`}
            title={button.title}
            onPress={button.onPress}
            style={[styles.button, buttons.length === 2 && index === 0 && styles.firstOfTwo]}
          />
        ))}
      </View>
    </View>
  );

  if (backdrop === 'dim') {
    return (
      <BottomSheet
        visible={isVisible}
        fullScreen
        dim={false}
        accessibilityLabel={title}
        style={styles.dimPage}
      >
        <View style={[sheetBody, styles.dimBody]}>{content}</View>
      </BottomSheet>
    );
  }
  return (
    <BottomSheet
      visible={isVisible}
      fullScreen
      dim={false}
      accessibilityLabel={title}
      style={[parameters.sorvikModalContainer, styles.fullPage]}
    >
      {content}
    </BottomSheet>
  );
}

// The theme's sheet body without its `flex: 1`, which on web would stretch it over the
// whole page whatever the longhands below say.
const { flex: _fillsPage, ...sheetBody } = parameters.sorvikModalContainer;

const styles = StyleSheet.create({
  fullPage: {
    backgroundColor: colors.CardBackground,
    justifyContent: 'center',
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  dimPage: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'flex-end',
    padding: 0,
    paddingHorizontal: 0,
    paddingTop: 0,
    paddingBottom: 0,
  },
  dimBody: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', paddingBottom: 32 },
  content: { alignItems: 'center', width: '100%' },
  title: {
    marginTop: 16,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    fontSize: 14,
    color: colors.black,
    textAlign: 'center',
  },
  spinner: { marginTop: 16 },
  buttons: { flexDirection: 'row', width: '100%', marginTop: 28 },
  button: { flex: 1 },
  firstOfTwo: { marginRight: 12 },
});
