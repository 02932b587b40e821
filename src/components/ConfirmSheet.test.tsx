import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmSheet, type ConfirmSheetProps } from './ConfirmSheet';
import { colors } from '../constants/theme';

const logout: ConfirmSheetProps = {
  question: 'Are you sure you want to logout ?',
  confirmTitle: 'LOG OUT',
};

// The sheet as each of its users opens it (the three logout confirmations are one form).
const users: [string, ConfirmSheetProps, string][] = [
  ['logout', logout, colors.black],
  [
    'deactivation',
    {
      question: 'Are you sure about this action ?',
      confirmTitle: 'DEACTIVATE',
      confirmButtonColor: colors.KeloOrange,
      busyText: 'Deactivating Account...',
      busyColor: colors.KeloOrange,
    },
    colors.KeloOrange,
  ],
  [
    'deletion',
    {
      question: 'Are you sure about this action ?',
      warningText: ' This action is irreversible! ',
      confirmTitle: 'DELETE',
      confirmButtonColor: 'red',
      busyText: 'Account deletion...',
      busyColor: 'red',
    },
    'red',
  ],
];

// The dimmed backdrop sits beside the modal sheet, so it is outside the accessible tree.
const backdrop = () => screen.getByLabelText('Close', { includeHiddenElements: true });

function renderSheet(props: ConfirmSheetProps) {
  const onCancelPress = jest.fn();
  const onConfirmPress = jest.fn();
  render(
    <ConfirmSheet
      isVisible
      onCancelPress={onCancelPress}
      onConfirmPress={onConfirmPress}
      {...props}
    />,
  );
  return { onCancelPress, onConfirmPress };
}

describe('ConfirmSheet', () => {
  it.each(users)('the %s form asks, and wires its two buttons', (_user, props, confirmColor) => {
    const { onCancelPress, onConfirmPress } = renderSheet(props);
    expect(screen.getByText(props.question!)).toBeOnTheScreen();
    if (props.warningText) expect(screen.getByText(props.warningText)).toBeOnTheScreen();
    const confirm = screen.getByRole('button', { name: props.confirmTitle });
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe(confirmColor);

    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    fireEvent.press(confirm);
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
  });

  it('shows no warning line unless given one', () => {
    renderSheet(logout);
    expect(screen.queryByText(/irreversible/)).toBeNull();
  });

  it('closes on a backdrop tap while idle', () => {
    const { onCancelPress } = renderSheet(logout);
    fireEvent.press(backdrop());
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it.each(users.slice(1))(
    'the busy %s form shows only its busy line and ignores the backdrop',
    (_user, props) => {
      const { onCancelPress, onConfirmPress } = renderSheet({ ...props, isBusy: true });
      expect(screen.getByText(props.busyText!)).toBeOnTheScreen();
      expect(screen.queryByText(props.question!)).toBeNull();
      expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
      expect(screen.queryByRole('button', { name: props.confirmTitle })).toBeNull();

      fireEvent.press(backdrop());
      expect(onCancelPress).not.toHaveBeenCalled();
      expect(onConfirmPress).not.toHaveBeenCalled();
    },
  );

  it('shows nothing while not visible', () => {
    render(<ConfirmSheet {...logout} />);
    expect(screen.queryByText(logout.question!)).toBeNull();
  });
});
