import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { GenericFeatureModal } from '../../components/GenericFeatureModal';
import { Icon, type IconProps } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';

/* What the rent screens share: the business banner, the monthly-rate row, the
   rows that lead on, the payment summary and the tenant notice. */

/** The black banner with the tenant's business. */
export function BusinessBanner({ name }: { name: string }) {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

/** A bold label and its value on one line, after an optional lead (a caret). */
export function DetailLine({
  label,
  lead,
  style,
  children,
}: {
  label: string;
  lead?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.line, style]}>
      {lead}
      <Text style={styles.lineText}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </Text>
    </View>
  );
}

/** "Monthly Rate: " and the rate as stored, the amount in orange. */
export function MonthlyRateRow({
  rate,
  lead,
  style,
}: {
  rate: string;
  lead?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <DetailLine label="Monthly Rate: " lead={lead} style={style}>
      UGX <Text style={styles.orange}>{rate}</Text>
    </DetailLine>
  );
}

type Glyph = Pick<IconProps, 'type' | 'name'>;

/** A row that leads on: a picture or an icon, a bold title and a chevron. */
export function RentRow({
  title,
  picture,
  icon,
  dark = false,
  onPress,
}: {
  title: string;
  picture?: ImageSourcePropType;
  icon?: Glyph;
  /** Black with white title and icons (the payment methods); else white. */
  dark?: boolean;
  onPress: () => void;
}) {
  const ink = dark ? colors.white : colors.black;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.row,
        dark && styles.darkRow,
        pressed && (dark ? styles.darkPressed : styles.pressed),
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {picture ? (
        <Image
          source={picture}
          style={styles.rowPicture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {icon ? <Icon {...(icon as IconProps)} size={32} color={ink} /> : null}
      <Text style={[styles.rowTitle, { color: ink }]}>{title}</Text>
      <Icon
        type="material-community"
        name="chevron-right"
        size={28}
        color={dark ? colors.white : colors.grey3}
      />
    </Pressable>
  );
}

/**
 * "You are about to pay UGX … as rent payment for … months to BUILDING" and
 * the screen's ending; the amount bold in orange, the building bold in capitals.
 */
export function RentSummary({
  amount,
  months,
  building,
  ending,
  boldMonths = false,
}: {
  amount: string;
  months: string;
  building: string;
  ending: string;
  boldMonths?: boolean;
}) {
  return (
    <Text style={styles.summary}>
      You are about to pay <Text style={styles.amount}>UGX {amount}</Text> as rent payment for{' '}
      {boldMonths ? <Text style={styles.bold}>{months}</Text> : months} months to{' '}
      <Text style={styles.bold}>{building.toUpperCase()}</Text>
      {ending}
    </Text>
  );
}

/**
 * A sheet in the notice layout whose text is the payment summary and whose
 * one button goes on; neither a backdrop tap nor a close control leaves it.
 */
export function RentConfirmSheet({
  isVisible,
  title,
  summary,
  buttonTitle,
  onButton,
}: {
  isVisible: boolean;
  title: string;
  summary: React.ReactNode;
  buttonTitle: string;
  onButton: () => void;
}) {
  return (
    <BottomSheet visible={isVisible} accessibilityLabel={title}>
      <View style={styles.sheet}>
        <Image
          source={images.keloGrounds}
          style={styles.sheetPicture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {title}
        </Text>
        {summary}
        <Button title={buttonTitle} onPress={onButton} style={styles.sheetButton} />
      </View>
    </BottomSheet>
  );
}

/** The notice for users who are no tenants of the grounds; its button only closes it. */
export function TenantNotice({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <GenericFeatureModal
      isModVisible={isVisible}
      visibilitySetter={(shown) => {
        if (!shown) onClose();
      }}
      image={images.keloGrounds}
      title="Are you a Kelo Tenant?"
      description="Paying Your Rent using RuvuVir is faster and easier than you think! Contact Kelo Property Management now to setup your tenant account."
      buttonTitle="GOT IT!"
    />
  );
}

export const rentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingBottom: 32 },
  section: {
    marginTop: 20,
    paddingBottom: 6,
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.KeloOrange,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey4,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey4 },
  button: { marginTop: 28, borderRadius: 10 },
});

const styles = StyleSheet.create({
  banner: { paddingVertical: 16, paddingHorizontal: 20, backgroundColor: colors.black },
  bannerText: { color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  lineText: { flex: 1, fontSize: 15, color: colors.black },
  label: { fontWeight: 'bold' },
  orange: { color: colors.KeloOrange, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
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
  darkRow: { backgroundColor: colors.black },
  pressed: { backgroundColor: colors.grey6 },
  darkPressed: { backgroundColor: colors.grey1 },
  rowPicture: { width: 48, height: 48 },
  rowTitle: { flex: 1, marginLeft: 14, fontSize: 16, fontWeight: 'bold' },
  summary: {
    marginTop: 10,
    fontSize: 15,
    lineHeight: 22,
    color: colors.grey1,
    textAlign: 'center',
  },
  amount: { fontWeight: 'bold', color: colors.KeloOrange },
  bold: { fontWeight: 'bold' },
  sheet: { alignItems: 'center' },
  sheetPicture: { width: 80, height: 80 },
  sheetTitle: {
    marginTop: 14,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  sheetButton: { alignSelf: 'stretch', marginTop: 24 },
});
