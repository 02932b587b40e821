import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BottomSheet } from './BottomSheet';
import { FlagPicture } from './FlagPicture';
import { Icon } from './Icon';
// A table made at build time from the phone-number metadata (npm run calling-codes).
import { callingCodes } from '../constants/callingCodes';
import { colors } from '../constants/theme';

/** A country of the list: its two-letter code, calling codes (first is the main one) and name. */
export type Country = {
  cca2: string;
  callingCode: string[];
  name: string;
};

/** A country's flag as a picture (emoji flags are empty boxes on many systems). */
function CountryFlag({ cca2, name }: { cca2: string; name: string }) {
  return (
    <View
      style={styles.flag}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Flag of ${name}`}
    >
      <FlagPicture cca2={cca2} />
    </View>
  );
}

// Country names come from the platform where it has them; else the code stands in.
// Made on first use: it is slow to make, and the screens that load the picker
// rarely open it at once.
let regionNames: { of(code: string): string | undefined } | null | undefined;
function namesOfRegions(): { of(code: string): string | undefined } | null {
  if (regionNames === undefined) {
    try {
      regionNames =
        typeof Intl !== 'undefined' && 'DisplayNames' in Intl
          ? new Intl.DisplayNames(['en'], { type: 'region' })
          : null;
    } catch {
      regionNames = null;
    }
  }
  return regionNames;
}

/** Makes the names ahead of the first picker, in a quiet moment: a screen showing one opens sooner. */
export function prepareCountryNames(): void {
  namesOfRegions();
}

export function countryName(cca2: string): string {
  try {
    return namesOfRegions()?.of(cca2) ?? cca2;
  } catch {
    return cca2;
  }
}

let countries: Country[] | null = null;

/** Every country with a calling code, by name; built on first use. */
export function allCountries(): Country[] {
  if (!countries) {
    countries = Object.entries(callingCodes)
      .map(([cca2, codes]) => ({
        cca2,
        callingCode: [...codes],
        name: countryName(cca2),
      }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return countries;
}

/** Countries whose name, code or calling code holds the filter text; all of them for no text. */
export function filterCountries(countries: Country[], filter: string): Country[] {
  const text = filter.trim().toLowerCase().replace(/^\+/, '');
  if (!text) return countries;
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(text) ||
      country.cca2.toLowerCase() === text ||
      country.callingCode.some((code) => code.startsWith(text)),
  );
}

const CountryRow = memo(function CountryRow({
  country,
  withCallingCode,
  onPick,
}: {
  country: Country;
  withCallingCode: boolean;
  onPick: (country: Country) => void;
}) {
  const code = `+${country.callingCode[0]}`;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPick(country)}
      accessibilityRole="button"
      accessibilityLabel={withCallingCode ? `${country.name} ${code}` : country.name}
    >
      <View style={styles.rowFlag}>
        <CountryFlag cca2={country.cca2} name={country.name} />
      </View>
      <Text style={styles.rowName} numberOfLines={1}>
        {country.name}
      </Text>
      {withCallingCode ? <Text style={styles.rowCode}>{code}</Text> : null}
    </Pressable>
  );
});

const keyOf = (country: Country) => country.cca2;

export type CountryPickerProps = {
  /** The two-letter code of the country whose flag the button shows. */
  countryCode: string;
  onSelect: (country: Country) => void;
  /** The list shows each country's calling code (a choice of country alone leaves it out). */
  withCallingCodes?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A flag button that opens the country list, with a filter, flags and calling codes. */
export function CountryPicker({
  countryCode,
  onSelect,
  withCallingCodes = true,
  style,
}: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');

  const show = () => {
    setFilter('');
    setOpen(true);
  };

  const pick = useCallback(
    (country: Country) => {
      setOpen(false);
      onSelect(country);
    },
    [onSelect],
  );

  const shown = useMemo(
    () => (open ? filterCountries(allCountries(), filter) : []),
    [open, filter],
  );
  const renderRow = useCallback<ListRenderItem<Country>>(
    ({ item }) => <CountryRow country={item} withCallingCode={withCallingCodes} onPick={pick} />,
    [pick, withCallingCodes],
  );

  return (
    <>
      <Pressable
        style={[styles.button, style]}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={`Country: ${countryName(countryCode)}`}
        hitSlop={6}
      >
        <CountryFlag cca2={countryCode} name={countryName(countryCode)} />
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        accessibilityLabel="Choose a country"
        style={styles.sheet}
      >
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            Choose a country
          </Text>
          <Pressable
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Close country list"
            hitSlop={8}
          >
            <Icon type="material-community" name="close" size={26} color={colors.black} />
          </Pressable>
        </View>
        <TextInput
          value={filter}
          onChangeText={setFilter}
          placeholder="Search country or code"
          placeholderTextColor={colors.grey3}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Filter countries"
          style={styles.filter}
        />
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListEmptyComponent={<Text style={styles.note}>No country matches.</Text>}
        />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 30, alignItems: 'center', justifyContent: 'center' },
  // 3:2, the flags' own shape; the ground shows while they load.
  flag: { width: 27, height: 18, overflow: 'hidden', backgroundColor: colors.grey7 },
  sheet: { height: '85%' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  filter: {
    marginVertical: 12,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 10,
    fontSize: 16,
    color: colors.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey5,
  },
  rowFlag: { width: 36 },
  rowName: { flex: 1, fontSize: 16, color: colors.black },
  rowCode: { marginLeft: 8, fontSize: 16, color: colors.grey2 },
  pressed: { backgroundColor: colors.grey7 },
  note: { marginTop: 16, textAlign: 'center', color: colors.grey2 },
});
