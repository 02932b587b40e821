import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, Pressable } from 'react-native';
import { FieldNote, useFieldEdit } from '../../components/FieldNote';
import { Icon } from '../../components/Icon';
import { Button } from '../../components/Button';
import { PageBackground } from '../../components/PageBackground';
import { cardRowStyle } from '../../components/payment';
import { MoneyActionFlow, useMoneyActionFlow } from '../../payment';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { returnToDrawer } from '../../navigation/drawerAware';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { applyEdit, readDigitsEdit } from '../../utils/validators';
import {
  CREATE_REQUEST_FAILED,
  canAddCard,
  cardNameProblem,
  checkCardPin,
  createCard,
  creationFailure,
  getCardTypeName,
  refreshCards,
  type CardKind,
  type CardNetwork,
} from './cardCreation';
import { CardKindSheet, CardNetworkSheet, NetworkTile } from './CardKindSheet';
import { QVirtualCard } from './QVirtualCard';

const TOAST_MS = 2000;
const NAME_MAX_LENGTH = 25;
const PIN_LENGTH = 4;

/** A new virtual card: its name, kind (and a lifestyle card's network) and its own PIN. */
export function AddCardScreen({ navigation }: MainStackScreenProps<'AddCardScreen'>) {
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const recordName = useAppSelector((state) => state.appSession.sessionUserData?.name);
  // The user's name as it was when the form opened: later refreshes leave the field alone.
  const [name, setName] = useState(() => (typeof recordName === 'string' ? recordName : ''));
  const [kind, setKind] = useState<CardKind>('LOYALTY');
  const [network, setNetwork] = useState<CardNetwork>('QUIBBOMONEY');
  const [pin, setPin] = useState('');
  const pinEdit = useFieldEdit(pin, (text) =>
    applyEdit(readDigitsEdit(text, PIN_LENGTH, 'The card PIN'), setPin),
  );
  const [kindSheetShown, setKindSheetShown] = useState(false);
  const [networkSheetShown, setNetworkSheetShown] = useState(false);

  const pickKind = useCallback((picked: CardKind) => {
    setKind(picked);
    setKindSheetShown(false);
  }, []);
  const pickNetwork = useCallback((picked: CardNetwork) => {
    setNetwork(picked);
    setNetworkSheetShown(false);
  }, []);

  const kindName = getCardTypeName(kind);
  const flow = useMoneyActionFlow({
    check: () => checkCardPin(pin),
    confirmation: {
      picture: images.keloIconMinimalBlack,
      title: 'Confirmation',
      summary: [
        'You are about to create a ',
        { bold: `${kindName} ` },
        'using name: ',
        { bold: name },
        '. Confirm to create Card.',
      ],
      confirmTitle: 'Create Card',
      busyText: 'Creating Kelo Card',
      backdrop: 'whenIdle',
    },
    // Nothing leaves the wallet: the confirmation sends at once.
    askPin: false,
    request: () => createCard(userId, { name, pin, kind, network }),
    toast: { durationMs: TOAST_MS },
    refresh: refreshCards,
    endings: {
      success: {
        refreshNow: true,
        sheet: {
          form: 'success',
          backdrop: 'full',
          title: 'Card Created Successfully.',
          buttons: [
            {
              title: 'View Your Cards',
              onPress: () => returnToDrawer(navigation, 'VirtualCardsScreen'),
            },
          ],
        },
        onEnded: () => setPin(''),
      },
      refusal: {
        toast: (message) => message || CREATE_REQUEST_FAILED,
        onEnded: () => setPin(''),
      },
      failure: creationFailure,
      noReply: 'as-failure',
    },
  });

  const nameProblem = cardNameProblem(name);
  const canAdd = canAddCard(name, pin);

  return (
    <View style={styles.page}>
      <PageBackground>
        <QVirtualCard
          cardName={name}
          cardType={kind}
          poweredBy={network}
          showCardNumber={false}
          showBalance={false}
        />
        <View style={styles.divider} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Card Name</Text>
          <View style={styles.row}>
            <TextInput
              value={name}
              onChangeText={setName}
              placeholder="Enter Card Name"
              placeholderTextColor={colors.grey4}
              maxLength={NAME_MAX_LENGTH}
              autoFocus
              autoCapitalize="words"
              accessibilityLabel="Card Name"
              style={styles.input}
            />
          </View>
          {nameProblem ? (
            <Text style={styles.problem} accessibilityLiveRegion="polite">
              {nameProblem}
            </Text>
          ) : null}

          <Text style={styles.label}>Select Card Type</Text>
          <Pressable
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => setKindSheetShown(true)}
            accessibilityRole="button"
            accessibilityLabel={`Card Type: ${kindName}`}
          >
            <Text style={styles.choice}>{kindName}</Text>
            <Icon type="material-community" name="chevron-down" size={24} color={colors.black} />
          </Pressable>

          {kind === 'LIFESTYLE' ? (
            <>
              <Text style={styles.label}>Select Card Provider</Text>
              <Pressable
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => setNetworkSheetShown(true)}
                accessibilityRole="button"
                accessibilityLabel={`Card Provider: ${network}`}
              >
                <NetworkTile network={network} />
                <Text style={styles.choice}>{network}</Text>
                <Icon
                  type="material-community"
                  name="chevron-down"
                  size={24}
                  color={colors.black}
                />
              </Pressable>
            </>
          ) : null}

          <Text style={styles.label}>Set Card PIN</Text>
          <View style={styles.row}>
            <TextInput
              value={pin}
              onChangeText={pinEdit.onChangeText}
              placeholder="Enter Security PIN"
              placeholderTextColor={colors.grey4}
              keyboardType="number-pad"
              inputMode="numeric"
              secureTextEntry
              autoComplete="off"
              accessibilityLabel="Card PIN"
              style={styles.input}
            />
          </View>
          <FieldNote text={pinEdit.note} />

          <Button title="Add Card" onPress={flow.start} disabled={!canAdd} style={styles.add} />
        </ScrollView>
      </PageBackground>

      <CardKindSheet
        visible={kindSheetShown}
        current={kind}
        onPick={pickKind}
        onClose={() => setKindSheetShown(false)}
      />
      <CardNetworkSheet
        visible={networkSheetShown}
        current={network}
        onPick={pickNetwork}
        onClose={() => setNetworkSheetShown(false)}
      />
      <MoneyActionFlow flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: colors.grey5 },
  body: { padding: 20, paddingTop: 8 },
  label: { marginTop: 16, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: colors.grey2 },
  row: cardRowStyle,
  input: { flex: 1, minHeight: 52, fontSize: 17, color: colors.black },
  problem: { marginTop: 6, fontSize: 12, color: colors.KeloOrange },
  choice: { flex: 1, fontSize: 16, color: colors.black },
  pressed: { opacity: 0.8 },
  add: { marginTop: 32, borderRadius: 10 },
});
