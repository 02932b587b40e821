import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { NextButton } from '../../components/NextButton';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import { rentStyles } from './RentParts';

/**
 * The tenant ID of the shopping grounds. Nothing looks it up: "Next " shows
 * the signed-in user's own record whatever was typed.
 */
export function PayRentKeloScreen({ navigation }: MainStackScreenProps<'PayRentKeloScreen'>) {
  const [tenantId, setTenantId] = useState('');
  return (
    <PageBackground style={rentStyles.page}>
      <ScrollView contentContainerStyle={[rentStyles.body, styles.body]}>
        <Image
          source={images.keloGrounds}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.prompt}>
          Enter Your <Text style={styles.orange}>MORVAY SHOPPING GROUNDS</Text> ID
        </Text>
        <View style={styles.card}>
          <TextInput
            value={tenantId}
            onChangeText={setTenantId}
            placeholder="E.g: 647297525"
            placeholderTextColor={colors.grey4}
            keyboardType="numeric"
            inputMode="numeric"
            maxLength={10}
            accessibilityLabel="Tenant ID"
            style={styles.field}
          />
        </View>
        <NextButton
          onPress={() => navigation.navigate('PayRentKeloStatusScreen')}
          style={rentStyles.button}
        />
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  picture: { alignSelf: 'center', width: 110, height: 110, marginTop: 12 },
  prompt: {
    marginTop: 16,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  orange: { color: colors.KeloOrange },
  card: {
    marginTop: 20,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  field: {
    minHeight: 58,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
});
