import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { CountryPicker, prepareCountryNames, type Country } from '../../components/CountryPicker';
import { Icon } from '../../components/Icon';
import { NextButton } from '../../components/NextButton';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import type { MainStackScreenProps } from '../../navigation/types';
import { updateUtilityCountry, type RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { storeItemLS, UTILITY_COUNTRY_KEY } from '../../utils/storage';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';

const SERVED_COUNTRY = 'UG';

/** The area's first screen shows a country's name: the names are made before its tap. */
export const prepareUtilities = prepareCountryNames;

/** The country whose billers the utilities pay; only Uganda is served. */
export function UtilityCountryScreen({ navigation }: MainStackScreenProps<'UtilityCountryScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const notify = useNotify(DEFAULT_TOAST_DURATION);
  const [chosenCode, setChosenCode] = useState(SERVED_COUNTRY);
  const [picked, setPicked] = useState<Country | null>(null);
  const [nextEnabled, setNextEnabled] = useState(true);

  // A country already chosen in this run skips the choice, on arrival and on
  // each change of the pick; not when "Next " itself sets it.
  useEffect(() => {
    if (store.getState().appSession.utilityCountry) navigation.navigate('UtilityBillsScreen');
  }, [chosenCode, navigation, store]);

  const onSelect = (country: Country) => {
    setChosenCode(country.cca2);
    setPicked(country);
    const served = country.cca2 === SERVED_COUNTRY;
    setNextEnabled(served);
    if (!served) notify('Country Not Supported Yet');
  };

  const next = () => {
    dispatch(updateUtilityCountry(chosenCode));
    void storeItemLS(UTILITY_COUNTRY_KEY, chosenCode);
    navigation.navigate('UtilityBillsScreen');
  };

  return (
    <PageBackground style={styles.page}>
      <View style={styles.body}>
        <View style={styles.card}>
          <CountryPicker countryCode={chosenCode} onSelect={onSelect} withCallingCodes={false} />
          <Icon type="material-icons" name="arrow-drop-down" size={25} color={colors.black} />
          <Text style={styles.name} numberOfLines={1}>
            {picked?.name ?? 'Uganda'}
          </Text>
        </View>
        <NextButton
          onPress={next}
          disabled={!nextEnabled}
          style={styles.next}
          disabledStyle={styles.disabled}
        />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingTop: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: { flex: 1, marginLeft: 10, fontSize: 24, fontWeight: 'bold', color: colors.black },
  next: { flexDirection: 'row', marginTop: 32, borderRadius: 10 },
  disabled: { opacity: 0.4 },
});
