import { StyleSheet } from 'react-native';
import { colors, parameters } from './theme';

describe('colors', () => {
  it('holds exactly the palette', () => {
    expect(colors).toEqual({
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
    });
  });
});

describe('parameters', () => {
  it('has the header heights', () => {
    expect([
      parameters.headerHeight,
      parameters.headerHeightM,
      parameters.headerHeightL,
      parameters.headerHeightXL,
      parameters.headerHeightXXL,
    ]).toEqual([45, 50, 60, 70, 80]);
  });

  it('draws the filled button as white bold 16 on black, 50 high', () => {
    expect(parameters.sorvikButtonXL).toMatchObject({
      backgroundColor: '#000000',
      height: 50,
      paddingHorizontal: 40,
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(parameters.sorvikButtonXLTitle).toMatchObject({
      color: 'white',
      fontSize: 16,
      fontWeight: 'bold',
      textAlign: 'center',
      marginTop: -3,
    });
  });

  it('draws the outline button as black bold 16 on white in a 1-wide black border', () => {
    expect(parameters.sorvikButtonXLOutline).toMatchObject({
      backgroundColor: 'white',
      borderWidth: 1,
      borderColor: '#000000',
      height: 50,
      paddingHorizontal: 20,
    });
    expect(parameters.sorvikButtonXLOutlineTitle).toMatchObject({
      color: '#000000',
      fontSize: 16,
      fontWeight: 'bold',
      marginTop: -3,
    });
  });

  it('rounds only the top corners of the sheet body', () => {
    expect(parameters.sorvikModalContainer).toMatchObject({
      flex: 1,
      backgroundColor: 'white',
      padding: 20,
      borderTopLeftRadius: 25,
      borderTopRightRadius: 25,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });

  it('lets a screen merge its own overrides', () => {
    const merged = StyleSheet.flatten([parameters.sorvikButtonXL, { width: 120 }]);
    expect(merged).toMatchObject({ width: 120, height: 50, backgroundColor: '#000000' });
  });
});
