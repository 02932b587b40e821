import React from 'react';
import { Modal } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ResultSheet, type ResultSheetForm } from './ResultSheet';

beforeAll(() => MaterialCommunityIcons.loadFont());

const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

describe('ResultSheet', () => {
  it.each<[ResultSheetForm, 'check' | 'progress-check' | 'trending-up' | 'close', string]>([
    ['success', 'check', 'green'],
    ['pending', 'progress-check', 'green'],
    ['limit', 'trending-up', '#FC924B'],
    ['failure', 'close', 'red'],
  ])('in the %s form shows the %s icon in %s', (form, icon, color) => {
    render(
      <ResultSheet
        isVisible
        form={form}
        title="Done"
        buttons={[{ title: 'OK', onPress: () => {} }]}
      />,
    );
    expect(screen.getByText(glyph(icon), { includeHiddenElements: true })).toHaveStyle({
      color,
      fontSize: 100,
    });
  });

  it('shows its title, text and spinner, and a given icon over the default', () => {
    render(
      <ResultSheet
        isVisible
        form="pending"
        iconName="cellphone-check"
        iconColor="orange"
        iconSize={80}
        title="Payment started"
        description="Confirm the payment on your phone."
        showSpinner
        buttons={[{ title: 'DONE', onPress: () => {} }]}
      />,
    );
    expect(screen.getByRole('header', { name: 'Payment started' })).toBeTruthy();
    expect(screen.getByText('Confirm the payment on your phone.')).toBeTruthy();
    expect(screen.getByLabelText('Waiting')).toBeTruthy();
    expect(screen.getByText(glyph('cellphone-check'), { includeHiddenElements: true })).toHaveStyle(
      {
        color: 'orange',
        fontSize: 80,
      },
    );
  });

  it('shows two buttons side by side in the given order, each running its own handler', () => {
    const retry = jest.fn();
    const leave = jest.fn();
    render(
      <ResultSheet
        isVisible
        form="failure"
        backdrop="dim"
        title="Payment failed"
        buttons={[
          { title: 'Try Again', onPress: retry },
          { title: 'Home', onPress: leave },
        ]}
      />,
    );
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name) => name !== 'Close');
    expect(names).toEqual(['Try Again', 'Home']);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
  });

  it.each(['full', 'dim'] as const)(
    'with the %s backdrop has no way out but its buttons',
    (backdrop) => {
      const onPress = jest.fn();
      render(
        <ResultSheet
          isVisible
          backdrop={backdrop}
          title="Saved"
          buttons={[{ title: 'NEXT', onPress }]}
        />,
      );
      fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      expect(screen.getByRole('header', { name: 'Saved' })).toBeTruthy();
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('shows nothing while hidden', () => {
    render(<ResultSheet title="Saved" buttons={[{ title: 'NEXT', onPress: () => {} }]} />);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
