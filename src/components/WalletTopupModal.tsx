import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { NoticeMessage } from './GenericFeatureModal';
import { Icon, type IconFamily, type IconProps } from './Icon';
import { colors } from '../constants/theme';
import type { MainStackParamList } from '../navigation/types';

/** Main-stack routes that open without params. */
export type RouteWithoutParams = {
  [K in keyof MainStackParamList]: undefined extends MainStackParamList[K] ? K : never;
}[keyof MainStackParamList];

/** What the sheet needs of the calling screen's navigation. */
export type TopupNavigation = { navigate: (route: RouteWithoutParams) => void };

type Common = {
  /** The sheet shows exactly while this is true. */
  isModVisible?: boolean;
  visibilitySetter: (visible: boolean) => void;
  title?: string;
  description?: string;
  buttonTitle?: string;
  iconType?: IconFamily;
  iconName?: IconProps['name'];
  isBackdropClosable?: boolean;
};

export type WalletTopupModalProps = Common &
  (
    | {
        /** The button closes the sheet and opens `navigateTo`. */
        hasAction?: false;
        navigation: TopupNavigation;
        navigateTo?: RouteWithoutParams;
        onPressAction?: () => void;
      }
    | {
        /** The button runs `onPressAction` only; the sheet stays unless the action closes it. */
        hasAction: true;
        onPressAction?: () => void;
        navigation?: TopupNavigation;
        navigateTo?: RouteWithoutParams;
      }
  );

/** "Insufficient Balance": the way from a payment the wallet cannot cover to a top-up. */
export function WalletTopupModal({
  isModVisible = false,
  visibilitySetter,
  navigation,
  navigateTo = 'DepositMobileScreen',
  title = 'Insufficient Balance',
  description = 'Your wallet balance is insufficient to complete the purchase. Topup cash on your kelopay wallet and continue.',
  buttonTitle = 'Topup Now',
  iconType = 'material-community',
  iconName = 'wallet',
  isBackdropClosable = true,
  hasAction = false,
  onPressAction,
}: WalletTopupModalProps) {
  const close = () => visibilitySetter(false);

  const onButtonPress = () => {
    if (hasAction) {
      onPressAction?.();
      return;
    }
    close();
    navigation?.navigate(navigateTo);
  };

  return (
    <BottomSheet
      visible={isModVisible}
      onClose={isBackdropClosable ? close : undefined}
      dim="darker"
      accessibilityLabel={title}
    >
      <Pressable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
      >
        <Icon type="material-community" name="close" size={18} color={colors.white} />
      </Pressable>
      <View style={styles.content}>
        <Icon
          {...({ type: iconType, name: iconName } as IconProps)}
          size={60}
          color={colors.black}
        />
        <NoticeMessage
          title={title}
          description={description}
          buttonTitle={buttonTitle}
          onButtonPress={onButtonPress}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    zIndex: 1,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  content: { alignItems: 'center', paddingTop: 10 },
});
