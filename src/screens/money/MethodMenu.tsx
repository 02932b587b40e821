import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { GenericFeatureModal } from '../../components/GenericFeatureModal';
import { HomeFooterShared } from '../../components/HomeFooterShared';
import { Icon, type IconProps } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { SupportFeatureModal } from '../../components/SupportFeatureModal';
import { colors } from '../../constants/theme';
import type { SignedInNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { isUserWhitelisted } from '../../utils/validators';

type Glyph = Pick<IconProps, 'type' | 'name'>;

/** A sheet saying that a method is not offered, with one button. */
export type MethodNotice = {
  /** An icon, or else `picture`. */
  icon?: Glyph;
  picture?: ImageSourcePropType;
  title: string;
  description: string;
  buttonTitle: string;
  /** The button opens this address, and closes the sheet. */
  link?: string;
  /** The button reads "Contact Support" and opens the support chat. */
  supportChat?: boolean;
};

export type MethodRow = {
  label: string;
  icon: Glyph;
  /** Opens the row's screen; absent, the row only shows its notice. */
  opens?: (navigation: SignedInNavigation) => void;
  /** Only users admitted to the gated features reach `opens`; the others see the notice. */
  gated?: boolean;
  notice?: MethodNotice;
};

export type MethodMenuProps = {
  navigation: SignedInNavigation;
  heading: string;
  rows: MethodRow[];
};

/** A column of payment methods over the page picture; a row opens a form or tells why not. */
export function MethodMenu({ navigation, heading, rows }: MethodMenuProps) {
  const userInterface = useAppSelector((state) => state.appSession.sessionUserData?.interface);
  const admitted = isUserWhitelisted(typeof userInterface === 'string' ? userInterface : null);
  // One notice at a time, by the index of its row.
  const [shownNotice, setShownNotice] = useState<number | null>(null);

  const onRowPress = (row: MethodRow, index: number) => {
    if (row.opens && (!row.gated || admitted)) row.opens(navigation);
    else if (row.notice) setShownNotice(index);
  };

  return (
    <View style={styles.page}>
      <PageBackground>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
          {rows.map((row, index) => (
            <Pressable
              key={row.label}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => onRowPress(row, index)}
              accessibilityRole="button"
              accessibilityLabel={row.label}
            >
              <Icon {...(row.icon as IconProps)} size={28} color={colors.black} />
              <Text style={styles.label}>{row.label}</Text>
              <Icon type="material-community" name="chevron-right" size={28} color={colors.grey3} />
            </Pressable>
          ))}
        </ScrollView>
      </PageBackground>
      <HomeFooterShared navigation={navigation} />
      {rows.map((row, index) =>
        row.notice ? (
          <Notice
            key={row.label}
            notice={row.notice}
            shown={shownNotice === index}
            onHidden={() => setShownNotice(null)}
          />
        ) : null,
      )}
    </View>
  );
}

function Notice({
  notice,
  shown,
  onHidden,
}: {
  notice: MethodNotice;
  shown: boolean;
  onHidden: () => void;
}) {
  const common = {
    isModVisible: shown,
    visibilitySetter: (visible: boolean) => {
      if (!visible) onHidden();
    },
    isBackdropClosable: true,
    title: notice.title,
    description: notice.description,
    buttonTitle: notice.buttonTitle,
    hasIcon: notice.icon !== undefined,
    iconType: notice.icon?.type,
    iconName: notice.icon?.name,
    image: notice.picture,
    isActionLink: notice.link !== undefined,
    linkURL: notice.link,
  };
  if (notice.supportChat) return <SupportFeatureModal {...common} useWhatsapp />;
  return <GenericFeatureModal {...common} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingTop: 32 },
  heading: {
    marginBottom: 24,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginBottom: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { backgroundColor: colors.grey6 },
  label: { flex: 1, marginLeft: 14, fontSize: 16, fontWeight: 'bold', color: colors.black },
});
