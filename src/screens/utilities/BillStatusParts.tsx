import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';

/* Pieces shared by the bill payment screens: the account rows and the two
   Uganda rows (amount in UGX, phone after +256). */

export function AccountRow({
  label,
  value,
  strong,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Icon type="material-community" name="menu-right" size={24} color={colors.black} />
      <Text style={styles.rowText}>
        {label}
        <Text style={strong ? styles.strong : undefined}>{value}</Text>
      </Text>
    </View>
  );
}

export function UgandaField({
  prefix,
  value,
  onChangeText,
  placeholder,
  maxLength,
  label,
}: {
  prefix: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  label: string;
}) {
  return (
    <View style={styles.field}>
      <Image source={images.UGFlag} style={styles.flag} resizeMode="contain" />
      <TextInput
        value={prefix}
        editable={false}
        style={styles.prefix}
        accessibilityLabel={`${label} prefix`}
      />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey4}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={maxLength}
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowText: { flex: 1, fontSize: 15, color: colors.black },
  strong: { fontWeight: 'bold', color: colors.KeloOrange },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 18,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    minHeight: 54,
  },
  flag: { width: 28, height: 20 },
  prefix: { width: 52, marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.black },
  input: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.black, minHeight: 50 },
});
