import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  WalletTopupModal,
  type RouteWithoutParams,
  type WalletTopupModalProps,
} from './WalletTopupModal';

let calls: string[];
const navigation = { navigate: (route: string) => calls.push(`navigate ${route}`) };
const setter = (visible: boolean) => calls.push(`setter ${visible}`);

beforeEach(() => {
  calls = [];
});

async function renderSheet(props: Partial<WalletTopupModalProps> = {}) {
  const view = render(
    <WalletTopupModal
      isModVisible
      visibilitySetter={setter}
      navigation={navigation}
      {...(props as object)}
    />,
  );
  await act(async () => {}); // icon fonts
  return view;
}

// The backdrop sits beside the modal sheet, outside the accessible tree; the close control is inside.
const backdrop = () => {
  const closeControl = screen.getByRole('button', { name: 'Close' });
  return screen
    .getAllByLabelText('Close', { includeHiddenElements: true })
    .find((element) => element !== closeControl)!;
};

describe('WalletTopupModal', () => {
  it('keeps its defaults where the caller passes only a description, and leads to the deposit form', async () => {
    await renderSheet({ description: 'Top up to pay for the ticket.' });
    expect(screen.getByText('Insufficient Balance')).toBeOnTheScreen();
    expect(screen.getByText('Top up to pay for the ticket.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Topup Now' }));
    expect(calls).toEqual(['setter false', 'navigate DepositMobileScreen']);
  });

  it('shows its default description', async () => {
    await renderSheet();
    expect(
      screen.getByText(
        'Your wallet balance is insufficient to complete the purchase. Topup cash on your kelopay wallet and continue.',
      ),
    ).toBeOnTheScreen();
  });

  it('opens the route it is given', async () => {
    await renderSheet({ navigateTo: 'DepositScreen', buttonTitle: 'Deposit' });
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    expect(calls).toEqual(['setter false', 'navigate DepositScreen']);
  });

  it('with an action of its own neither closes nor navigates', async () => {
    await renderSheet({ hasAction: true, onPressAction: () => calls.push('action') });
    fireEvent.press(screen.getByRole('button', { name: 'Topup Now' }));
    expect(calls).toEqual(['action']);
  });

  it('closes from its close control', async () => {
    await renderSheet({ isBackdropClosable: false });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['setter false']);
  });

  it.each([
    [undefined, ['setter false']],
    [false, []],
  ])(
    'with isBackdropClosable %p, a backdrop tap gives %j',
    async (isBackdropClosable, expected) => {
      await renderSheet(isBackdropClosable === undefined ? {} : { isBackdropClosable });
      fireEvent.press(backdrop());
      expect(calls).toEqual(expected);
    },
  );

  it('shows exactly while the caller says so', async () => {
    const view = await renderSheet({ isModVisible: false });
    expect(screen.queryByText('Insufficient Balance')).toBeNull();
    view.rerender(
      <WalletTopupModal isModVisible visibilitySetter={setter} navigation={navigation} />,
    );
    expect(screen.getByText('Insufficient Balance')).toBeOnTheScreen();
  });

  it('needs a navigation unless it has an action, and opens only routes without params', () => {
    // @ts-expect-error: without an action, the button has nowhere to go
    const noNavigation = <WalletTopupModal visibilitySetter={setter} />;
    const withAction = (
      <WalletTopupModal visibilitySetter={setter} hasAction onPressAction={() => {}} />
    );
    // @ts-expect-error: the event payment route needs params
    const needsParams: RouteWithoutParams = 'EventPaymentScreen';
    expect([noNavigation, withAction, needsParams]).toHaveLength(3);
  });
});
