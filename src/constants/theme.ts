import type { TextStyle, ViewStyle } from 'react-native';

// The palette. Keys with equal values are kept apart on purpose: screens pick a key
// for its role, so one role can change colour without touching the others.
export const colors = {
  black: '#000000',
  Black: '#000000',
  CardBackground: 'white',
  white: '#FFFFFF',
  KeloOrange: '#FC6011',
  KeloOrange1: '#FC924B',
  KeloOrange2: '#F5AA78',
  KeloOrange3: '#FD5904',
  KeloGreen: '#30A134',
  SorvikGreen: '#1AA382',
  SorvikYellow: '#FFC12F',
  SorvikButtons: '#1AA382',
  statusBar: '#1AA382',
  headerText: 'white',
  buttons: '#ff8c52',
  grey1: '#43484d',
  grey2: '#5e6977',
  grey3: '#86939e',
  grey4: '#bdc6cf',
  grey5: '#e1e8ee',
  grey6: '#F2F2F2',
  grey7: '#F6F6F6',
  CardComment: '#86939e',
  greyOverlay5: 'rgba(225, 232, 238, 0.45)',
} as const;

// Style presets: applied as they are, or merged with a screen's own overrides.
const sorvikButtonXL: ViewStyle = {
  backgroundColor: colors.black,
  alignContent: 'center',
  justifyContent: 'center',
  alignItems: 'center',
  height: 50,
  paddingHorizontal: 40,
};

const sorvikButtonXLTitle: TextStyle = {
  color: colors.CardBackground,
  fontSize: 16,
  fontWeight: 'bold',
  textAlign: 'center',
  alignSelf: 'center',
  marginTop: -3,
};

const sorvikButtonXLOutline: ViewStyle = {
  backgroundColor: 'white',
  alignContent: 'center',
  justifyContent: 'center',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colors.black,
  height: 50,
  paddingHorizontal: 20,
};

const sorvikButtonXLOutlineTitle: TextStyle = {
  color: colors.black,
  fontSize: 16,
  fontWeight: 'bold',
  textAlign: 'center',
  alignSelf: 'center',
  marginTop: -3,
};

const sorvikModalContainer: ViewStyle = {
  flex: 1,
  backgroundColor: colors.CardBackground,
  padding: 20,
  borderTopLeftRadius: 25,
  borderTopRightRadius: 25,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
};

export const parameters = {
  headerHeight: 45,
  headerHeightM: 50,
  headerHeightL: 60,
  headerHeightXL: 70,
  headerHeightXXL: 80,
  sorvikButtonXL,
  sorvikButtonXLTitle,
  sorvikButtonXLOutline,
  sorvikButtonXLOutlineTitle,
  sorvikModalContainer,
} as const;
