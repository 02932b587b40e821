import React, { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { BusyLine } from '../../components/BusyLine';
import { Icon } from '../../components/Icon';
import { NextButton } from '../../components/NextButton';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors, parameters } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { WaterAreas } from '../../api/endpoints/utilities';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { lookUpAccount, titleCase } from './billAccount';
import { BILL_CHECK_BUSY, billCardStyle, BillNumberField } from './BillNumberField';

const TOAST_MS = 1000;
export const DEFAULT_AREA = 'kampala';
export const ACCOUNT_CHECK_FAILED = 'Account Verification Failed. Try Again';

/** The area names, in their order, from a list or a record's values. */
export function areaNames(areas: WaterAreas | undefined): string[] {
  if (!areas) return [];
  return Array.isArray(areas) ? areas : Object.values(areas);
}

const AreaRow = React.memo(function AreaRow({
  area,
  chosen,
  onPick,
}: {
  area: string;
  chosen: boolean;
  onPick: (area: string) => void;
}) {
  return (
    <Pressable
      style={styles.areaRow}
      onPress={() => onPick(area)}
      accessibilityRole="radio"
      accessibilityLabel={titleCase(area)}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
    >
      <Text style={styles.areaName}>{titleCase(area)}</Text>
      <View style={[styles.circle, chosen ? styles.circleChosen : styles.circleEmpty]} />
    </Pressable>
  );
});

/** An NWSC water account in a service area, looked up before the payment. */
export function NWSCMeterScreen({ navigation, route }: MainStackScreenProps<'NWSCMeterScreen'>) {
  const names = areaNames(route.params?.areas);
  const userId = useAppSelector(
    (state) => state.user.userToken?.userId ?? state.appSession.sessionUserId ?? undefined,
  );
  const notify = useNotify(TOAST_MS);
  const guard = useGuardedRequest();
  const [sheetShown, setSheetShown] = useState(false);
  const [area, setArea] = useState(DEFAULT_AREA);
  const [account, setAccount] = useState('');

  const pick = useCallback((picked: string) => {
    setArea(picked);
    setSheetShown(false);
  }, []);

  const checkWaterBillStatus = () => {
    if (guard.isRunning()) return;
    if (account.trim() === '' || account.length < 4) {
      notify('Enter Valid Account Number.');
      return;
    }
    void guard.run(
      () =>
        lookUpAccount(
          'check-nwsc',
          { user: userId, area, account_number: account },
          ACCOUNT_CHECK_FAILED,
        ),
      (lookup) => {
        if (!lookup.found) {
          notify(lookup.message);
          return;
        }
        navigation.navigate('NWSCStatusScreen', {
          customerName: String(lookup.account.customer_name),
          accountNumber: lookup.account.account_number,
          outstandingBalance: lookup.account.outstanding_balance,
          area,
        });
      },
    );
  };

  const noAreas = names.length === 0;
  const canCheck = account !== '';

  return (
    <PageBackground style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={images.keloNwsc} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>NWSC</Text>
        <Text style={styles.label}>Select Area</Text>
        <Pressable
          style={[billCardStyle, styles.areaPicker, noAreas && styles.inert]}
          onPress={() => setSheetShown(true)}
          disabled={noAreas}
          accessibilityRole="button"
          accessibilityLabel={`Area: ${titleCase(area)}`}
          accessibilityState={{ disabled: noAreas }}
        >
          <Icon type="material-community" name="map-marker" size={22} color={colors.black} />
          <Text style={styles.areaChosen}>{titleCase(area)}</Text>
          <Icon type="material-community" name="chevron-down" size={24} color={colors.black} />
        </Pressable>
        <Text style={styles.label}>Enter Account Number</Text>
        <BillNumberField
          value={account}
          onChangeText={setAccount}
          placeholder="E.g: 123456789"
          maxLength={35}
          digitsNamed="The account number"
          accessibilityLabel="Account Number"
        />
        {guard.busy ? (
          <BusyLine
            text="NWSC Account Verification..."
            label="Checking the account"
            {...BILL_CHECK_BUSY}
          />
        ) : null}
      </ScrollView>
      <NextButton
        onPress={() => void checkWaterBillStatus()}
        disabled={!canCheck || guard.busy}
        busy={guard.busy}
        spinner={false}
        chevronSize={null}
        style={styles.next}
        disabledStyle={styles.inert}
      />

      <BottomSheet
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        dim
        accessibilityLabel="Select Area"
        testID="area-sheet"
        style={parameters.sorvikModalContainer}
      >
        <Text style={styles.sheetTitle} accessibilityRole="header">
          Select Area
        </Text>
        <FlatList
          style={styles.areaList}
          data={names}
          keyExtractor={(name, index) => `${index}-${name}`}
          extraData={area}
          renderItem={({ item }) => <AreaRow area={item} chosen={item === area} onPick={pick} />}
        />
      </BottomSheet>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20 },
  logo: { width: 110, height: 90, alignSelf: 'center', marginTop: 8 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.grey2, marginTop: 18, marginBottom: 8 },
  areaPicker: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 12 },
  areaChosen: { flex: 1, marginLeft: 8, fontSize: 16, color: colors.black },
  next: { marginHorizontal: 20, marginBottom: 20, borderRadius: 10 },
  inert: { opacity: 0.5 },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  areaList: { maxHeight: 360 },
  areaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  areaName: { fontSize: 16, color: colors.black },
  circle: { width: 20, height: 20, borderRadius: 10 },
  circleChosen: { backgroundColor: colors.KeloOrange },
  circleEmpty: { borderWidth: 2, borderColor: colors.grey4 },
});
