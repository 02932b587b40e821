import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { images } from '../../constants/images';
import { renderInApp } from '../../testing/renderScreen';
import { PaymentMethodCard } from './PaymentMethodCard';

const radio = () => screen.getByRole('radio');

describe('PaymentMethodCard', () => {
  // [the card's id, selected method, drawn selected]
  it.each<[string | undefined, string | undefined, boolean]>([
    ['MOMO', 'MOMO', true],
    ['WALLET', 'MOMO', false],
    [undefined, 'WALLET', true],
    ['WALLET', '', false],
    ['WALLET', undefined, false],
    ['WALLET', 'wallet', false],
  ])('id %p with %p selected: selected %p', async (id, selectedMethod, selected) => {
    await renderInApp(<PaymentMethodCard id={id} title="Method" selectedMethod={selectedMethod} />);
    expect(radio().props.accessibilityState).toEqual({ checked: selected });
    expect(screen.getByText('Method')).toHaveStyle(
      selected ? { fontWeight: '800', color: '#000000' } : { fontWeight: '500' },
    );
  });

  // [number, the logo]
  it.each([
    ['+256772123456', images.keloMTN],
    ['+256702123456', images.keloAirtel],
    ['+256712123456', images.keloLogoRound],
    ['0772123456', images.keloLogoRound],
    [undefined, images.keloLogoRound],
  ])('a mobile-money card for %p shows its operator logo', async (momoNumber, logo) => {
    await renderInApp(<PaymentMethodCard id="MOMO" title="Mobile Money" momoNumber={momoNumber} />);
    expect(screen.getByTestId('operator-logo').props.source).toBe(logo);
    expect(screen.getByText(`(${momoNumber ?? 'MoMo Number'})`)).toBeOnTheScreen();
  });

  it('a wallet card shows no number and no logo, and its default title', async () => {
    await renderInApp(<PaymentMethodCard momoNumber="+256772123456" />);
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    expect(screen.queryByTestId('operator-logo')).toBeNull();
    expect(screen.queryByText('(+256772123456)')).toBeNull();
  });

  it('reports a tap and does not select itself', async () => {
    const onSelected = jest.fn();
    await renderInApp(
      <PaymentMethodCard id="WALLET" selectedMethod="MOMO" onSelected={onSelected} />,
    );
    fireEvent.press(radio());
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(radio().props.accessibilityState).toEqual({ checked: false });
  });
});
