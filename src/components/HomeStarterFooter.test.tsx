import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HomeStarterFooter } from './HomeStarterFooter';

const TABS = ['Tickets', 'History', 'Wallet', 'Account'];

async function renderBar(props: React.ComponentProps<typeof HomeStarterFooter>) {
  render(<HomeStarterFooter {...props} />);
  await act(async () => {}); // icon fonts
}

describe('HomeStarterFooter', () => {
  // Plain text equality: only the four tab names light, and the logo never does.
  it.each([
    ['tickets', 'Tickets'],
    ['history', 'History'],
    ['wallet', 'Wallet'],
    ['account', 'Account'],
    ['home', null],
    ['cards', null],
    ['Tickets', null],
    ['', null],
    [undefined, null],
  ])('activeTab %p lights %p', async (activeTab, lit) => {
    await renderBar({ activeTab });
    for (const tab of TABS) {
      const button = screen.getByRole('button', { name: tab });
      if (tab === lit) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
    }
    expect(screen.getByRole('button', { name: 'Home' })).not.toBeSelected();
  });

  it('calls onTicketPress from Tickets and each other callback from its control; never onPressCash', async () => {
    const calls: string[] = [];
    await renderBar({
      onPressHome: () => calls.push('home'),
      onTicketPress: () => calls.push('tickets'),
      onPressHistory: () => calls.push('history'),
      onPressWallet: () => calls.push('wallet'),
      onPressAccount: () => calls.push('account'),
      onPressCash: () => calls.push('cash'),
    });
    for (const name of ['Home', ...TABS]) fireEvent.press(screen.getByRole('button', { name }));
    expect(calls).toEqual(['home', 'tickets', 'history', 'wallet', 'account']);
  });
});
