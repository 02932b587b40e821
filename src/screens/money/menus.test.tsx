import { fireEvent, screen } from '@testing-library/react-native';
import { appLinks } from '../../constants/content';
import { updateSessionUserData } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { makeUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { DepositScreen } from './DepositScreen';
import { DepositVisaScreen } from './DepositVisaScreen';
import { SendMoneyOutHomeScreen } from './SendMoneyOutHomeScreen';
import { SendMoneyScreen } from './SendMoneyScreen';
import { WithdrawScreen } from './WithdrawScreen';

const device = installFakeDevice();
installFakeApi();

type Menu = 'SendMoneyScreen' | 'SendMoneyOutHomeScreen' | 'WithdrawScreen' | 'DepositScreen';
// `interface` as the record carries it: "kelo" admits to the gated methods; null is no record at all.
function open(menu: Menu, userInterface: string | null) {
  const common = {
    stack: 'main' as const,
    routes: {
      SendMoneyWalletScreen: 'stand-in',
      SendMoneyOutHomeScreen: 'stand-in',
      SendMoneyOutScreen: 'stand-in',
      WithdrawMoneyScreen: 'stand-in',
      DepositMobileScreen: 'stand-in',
    } as const,
    actions:
      userInterface === null ? [] : [updateSessionUserData(makeUser({ interface: userInterface }))],
  };
  if (menu === 'SendMoneyScreen') return renderScreen(SendMoneyScreen, { ...common, route: menu });
  if (menu === 'WithdrawScreen') return renderScreen(WithdrawScreen, { ...common, route: menu });
  if (menu === 'DepositScreen') return renderScreen(DepositScreen, { ...common, route: menu });
  return renderScreen(SendMoneyOutHomeScreen, { ...common, route: menu });
}

const noticeTitle = (title: string) => screen.queryByRole('header', { name: title });

describe('the send and withdraw menus', () => {
  afterEach(() => settle());

  it.each<[Menu, string, string[]]>([
    [
      'SendMoneyScreen',
      'How Would You Like To Send Money?',
      ['Ruvuvir Wallet', 'Ruvuvir Agent', 'Outside Ruvuvir'],
    ],
    ['SendMoneyOutHomeScreen', 'Send Money Outside Ruvuvir', ['Mobile Money', 'Bank']],
    ['WithdrawScreen', 'Select Withdraw destination', ['Mobile Money', 'Ruvuvir Agent', 'Bank']],
    [
      'DepositScreen',
      'Select Method to add money',
      ['Mobile Money', 'Ruvuvir Agent', 'Visa / Mastercard'],
    ],
  ])('%s: its line, its rows in order and the bar with no tab lit', async (menu, line, rows) => {
    await open(menu, 'kelo');
    expect(screen.getByRole('header', { name: line })).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(labels.filter((label) => rows.includes(label))).toEqual(rows);
    for (const tab of ['Tickets', 'History', 'Wallet', 'Account'])
      expect(screen.getByRole('button', { name: tab })).not.toBeSelected();
  });

  // [menu, row, interface, where it leads: a route, or the title of its notice]
  it.each<[Menu, string, string | null, string]>([
    ['SendMoneyScreen', 'Ruvuvir Wallet', 'kelo', 'SendMoneyWalletScreen'],
    ['SendMoneyScreen', 'Ruvuvir Wallet', '', 'Wallet-to-Wallet Transfer'],
    ['SendMoneyScreen', 'Ruvuvir Wallet', 'KELO', 'Wallet-to-Wallet Transfer'],
    ['SendMoneyScreen', 'Ruvuvir Wallet', null, 'Wallet-to-Wallet Transfer'],
    ['SendMoneyScreen', 'Ruvuvir Agent', 'kelo', 'Transfer Funds to Agent'],
    ['SendMoneyScreen', 'Outside Ruvuvir', '', 'SendMoneyOutHomeScreen'],
    ['SendMoneyScreen', 'Outside Ruvuvir', null, 'SendMoneyOutHomeScreen'],
    ['SendMoneyOutHomeScreen', 'Mobile Money', 'kelo', 'SendMoneyOutScreen'],
    ['SendMoneyOutHomeScreen', 'Mobile Money', '', 'Wallet To MoMo'],
    ['SendMoneyOutHomeScreen', 'Bank', 'kelo', 'Wallet To Bank'],
    ['WithdrawScreen', 'Mobile Money', 'kelo', 'WithdrawMoneyScreen'],
    ['WithdrawScreen', 'Mobile Money', '', 'Mobile Money Withdrawal'],
    ['WithdrawScreen', 'Ruvuvir Agent', 'kelo', 'Withdraw via Agent'],
    ['WithdrawScreen', 'Bank', 'kelo', 'Transfer to Bank'],
    ['DepositScreen', 'Mobile Money', 'kelo', 'DepositMobileScreen'],
    ['DepositScreen', 'Mobile Money', '', 'Mobile Money Top-up'],
    ['DepositScreen', 'Mobile Money', null, 'Mobile Money Top-up'],
    ['DepositScreen', 'Ruvuvir Agent', 'kelo', 'Ruvuvir Agent'],
    ['DepositScreen', 'Visa / Mastercard', 'kelo', 'Visa/Mastercard'],
  ])('%s: "%s" for interface %p leads to %s', async (menu, row, userInterface, target) => {
    const { currentRoute } = await open(menu, userInterface);
    press(row);
    await settle();
    if (target.endsWith('Screen')) {
      expect(currentRoute()?.name).toBe(target);
      expect(currentRoute()?.params).toBeUndefined();
    } else {
      expect(currentRoute()?.name).toBe(menu);
      expect(noticeTitle(target)).toBeOnTheScreen();
    }
  });

  // [menu, row, notice text, its button, the address it opens (none: it only closes)]
  it.each<[Menu, string, string, string, string | null]>([
    [
      'SendMoneyScreen',
      'Ruvuvir Wallet',
      'Wallet to Wallet Transfers are currently not available. Need assistance? Talk To us.',
      'Contact Support',
      appLinks.appSupportPage,
    ],
    [
      'SendMoneyScreen',
      'Ruvuvir Agent',
      'Currently, you cannot move money from your Wallet to RuvuVir Agents or your bank.',
      'OKAY',
      null,
    ],
    [
      'SendMoneyOutHomeScreen',
      'Mobile Money',
      'Transfers from Wallet to Mobile Money are not available at the moment. Contact us for more info.',
      'Get in touch with us',
      appLinks.appSupportPage,
    ],
    [
      'SendMoneyOutHomeScreen',
      'Bank',
      'Wallet to Bank Account transfers are currently unavailable. Contact us for more info.',
      'OKAY',
      null,
    ],
    [
      'WithdrawScreen',
      'Mobile Money',
      'Mobile Money withdrawal from Wallet is currently unavailable. Need help? Contact us.',
      'Contact Support',
      appLinks.appWhatsapp,
    ],
    [
      'WithdrawScreen',
      'Ruvuvir Agent',
      'Funds withdrawal via RuvuVir Agents is not available at the moment. Need help? Talk to us.',
      'Reach out Support',
      appLinks.appSupportPage,
    ],
    [
      'WithdrawScreen',
      'Bank',
      'Withdrawing funds directly to your Bank Account is currently unavailable. Need help? Talk to us.',
      'OKAY',
      null,
    ],
    [
      'DepositScreen',
      'Mobile Money',
      'Mobile Money top-up method is not available at the moment. Contact us for assistance.',
      'Contact Customer Support',
      appLinks.appSupportPage,
    ],
    [
      'DepositScreen',
      'Ruvuvir Agent',
      'RuvuVir Agent top-up services are unavailable at the moment. Contact us for assistance.',
      'OKAY',
      null,
    ],
    [
      'DepositScreen',
      'Visa / Mastercard',
      'Top-ups via Visa/Mastercard are not available at the moment. Contact us for assistance.',
      'OKAY',
      null,
    ],
  ])('%s, "%s": the notice, and its button', async (menu, row, text, button, link) => {
    await open(menu, '');
    press(row);
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    press(button);
    await settle();
    expect(device.opener.opened).toEqual(link ? [link] : []);
    expect(screen.queryByText(text)).toBeNull();

    // A press on the dimmed screen closes it too, without opening anything.
    press(row);
    await settle();
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    expect(device.opener.opened).toEqual(link ? [link] : []);
  });
});

describe('DepositVisaScreen', () => {
  it('holds the place of card top-ups with its one line and nothing to press', async () => {
    await renderScreen(DepositVisaScreen, { stack: 'main', route: 'DepositVisaScreen' });
    expect(screen.getByText('Deposit Visa Screen')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
