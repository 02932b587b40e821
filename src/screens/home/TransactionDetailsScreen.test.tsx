import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { TransactionRecord } from '../../api/records';
import { colors } from '../../constants/theme';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { makeTransaction } from '../../testing/factories';
import { renderScreen, settle, useFakeScreenTimers } from '../../testing/renderScreen';
import { COPIED_MS, COPY_FAILED_TEXT, TransactionDetailsScreen } from './TransactionDetailsScreen';

const device = installFakeDevice();
// The page sends nothing: any request fails the test.
const api = installFakeApi();

const showDetails = (transaction: TransactionRecord) =>
  renderScreen(TransactionDetailsScreen, {
    stack: 'main',
    route: 'TransactionDetailsScreen',
    params: { transaction },
  });

/** The colour of the status badge: the view that holds the badge's icon. */
function badgeColour(): string {
  const icon = screen.getByTestId('status-badge');
  const style = [icon.props.style].flat(Infinity) as { backgroundColor?: string }[];
  return style.reduce<string>((colour, part) => part?.backgroundColor ?? colour, '');
}

describe('TransactionDetailsScreen', () => {
  it('shows the record in two cards, signed by its category', async () => {
    await showDetails(
      makeTransaction({
        category: 'deposit',
        sign: '-',
        amount: 5000,
        reference: 'KLD240503184012',
        date_added: '2024-05-03 18:40:12',
        msisdn: '+256772123456',
        network: 'MTN',
      }),
    );
    expect(screen.getByText('Cash Deposit')).toBeOnTheScreen();
    expect(screen.getByText('+UGX 5000')).toBeOnTheScreen();
    for (const text of [
      'Transaction Info',
      'Transaction ID',
      'KLD240503184012',
      '2024-05-03 18:40:12',
      'User Info',
      '+256772123456',
      'MTN',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(api.paths()).toEqual([]);
  });

  it.each([
    ['withdraw', '+', 'Cash withdraw', '-UGX 700'],
    ['airtime', '-', 'Airtime Purchase', 'UGX 700'],
    ['electricity', '-', 'Cash electricity', 'UGX 700'],
    ['gym', '-', 'Kelo Fitness Center', 'UGX 700'],
    ['Gym', '-', 'Kelo Fitness Center', 'UGX 700'],
  ])(
    'category %s (sign %p in the record): title %p, amount %p',
    async (category, sign, title, amount) => {
      await showDetails(makeTransaction({ category, sign, amount: '700' }));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(amount)).toBeOnTheScreen();
    },
  );

  it.each([
    ['success', 'Success', colors.SorvikGreen],
    ['SUCCESS', 'SUCCESS', colors.SorvikGreen],
    ['successful', 'Successful', colors.SorvikGreen],
    ['failed', 'Failed', '#D32F2F'],
    ['Failure', 'Failure', '#D32F2F'],
    ['pending', 'Pending', colors.grey2],
  ])('the badge of status %p reads %p in its colour', async (status, text, colour) => {
    await showDetails(makeTransaction({ status }));
    expect(within(screen.getByTestId('status-badge')).getByText(text)).toBeOnTheScreen();
    // The "Status" row shows the word as it came.
    expect(screen.getAllByText(status).length).toBeGreaterThan(0);
    expect(badgeColour()).toBe(colour);
  });

  it('a record without a status gets the grey badge and no text', async () => {
    await showDetails(makeTransaction({ status: undefined }));
    expect(badgeColour()).toBe(colors.grey2);
  });

  describe('copying the reference', () => {
    beforeEach(() => useFakeScreenTimers());
    afterEach(() => jest.useRealTimers());

    it('copies it exactly and shows "Copied!" for 2000 ms', async () => {
      await showDetails(makeTransaction({ reference: ' KLD-0042/b ' }));
      fireEvent.press(screen.getByRole('button', { name: 'Copy Transaction ID' }));
      await settle(0);
      expect(device.clipboard.copies).toEqual([' KLD-0042/b ']);
      expect(screen.getByText('Copied!')).toBeOnTheScreen();
      await settle(COPIED_MS - 1);
      expect(screen.getByText('Copied!')).toBeOnTheScreen();
      await settle(1);
      expect(screen.queryByText('Copied!')).toBeNull();
    });

    it('leaves no timer behind when the page closes', async () => {
      const transaction = makeTransaction();
      const { navigation } = await renderScreen(TransactionDetailsScreen, {
        stack: 'main',
        route: 'TransactionDetailsScreen',
        params: { transaction },
        below: [{ name: 'TransactionScreen' }],
      });
      // Long enough for the way back, not for the copied flag's timer.
      const back = async () => {
        act(() => navigation.goBack());
        await settle(COPIED_MS / 2);
        expect(screen.queryByText('Transaction Info')).toBeNull();
      };
      await back();
      const idle = jest.getTimerCount();

      act(() => navigation.navigate('TransactionDetailsScreen', { transaction }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Copy Transaction ID' }));
      await settle(0);
      expect(screen.getByText('Copied!')).toBeOnTheScreen();
      await back();
      expect(jest.getTimerCount()).toBe(idle);
    });

    it('says so when the clipboard refuses', async () => {
      device.clipboard.refused = true;
      await showDetails(makeTransaction());
      fireEvent.press(screen.getByRole('button', { name: 'Copy Transaction ID' }));
      await settle(0);
      expect(screen.queryByText('Copied!')).toBeNull();
      expect(screen.getByText(COPY_FAILED_TEXT)).toBeOnTheScreen();
    });
  });
});
