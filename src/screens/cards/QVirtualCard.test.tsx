import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInApp } from '../../testing/renderScreen';
import { QVirtualCard, type QVirtualCardProps } from './QVirtualCard';

const showFace = (props: QVirtualCardProps = {}) => renderInApp(<QVirtualCard {...props} />);

describe('QVirtualCard', () => {
  it.each([
    ['LOYALTY', 'LOYALTY', '#E7D49E'],
    ['SCHOOL', 'SCHOOL', '#02FFA2'],
    ['LIFESTYLE', 'LIFESTYLE', '#FFFFFF'],
    ['STANDARD', 'KELO', '#FFFFFF'],
    ['loyalty', 'KELO', '#FFFFFF'],
    ['', 'KELO', '#FFFFFF'],
    ['constructor', 'KELO', '#FFFFFF'],
    [undefined, 'KELO', '#FFFFFF'],
  ])('card type %p: the label reads %p CARD, the word in %p', async (cardType, word, colour) => {
    await showFace({ cardType });
    expect(screen.getByText(`${word} CARD`)).toBeOnTheScreen();
    expect(screen.getByText(word)).toHaveStyle({ color: colour });
  });

  it.each([
    ['QUIBBOMONEY', 'QUIBBOMONEY'],
    ['VERVE', 'VERVE'],
    ['VISA', 'VISA'],
    ['visa', 'QUIBBOMONEY'],
    ['MASTERCARD', 'QUIBBOMONEY'],
    [undefined, 'QUIBBOMONEY'],
  ])('network %p shows the %s artwork', async (poweredBy, artwork) => {
    await showFace({ poweredBy });
    expect(screen.getByTestId(`network-${artwork}`)).toBeOnTheScreen();
  });

  it.each([
    ['5061123412341001', '5061 1234 1234 1001'],
    ['5061 1234 1234 1001', '5061 1234 1234 1001'],
    ['5061-1234-1234-1001', '5061 1234 1234 1001'],
    ['506112341234100', '506112341234100'],
    ['50611234123410019', '50611234123410019'],
    ['', ''],
    [undefined, ''],
  ])('card number %p reads %p', async (cardNumber, shown) => {
    await showFace({ cardNumber });
    expect(screen.getByTestId('virtual-card-number')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    [undefined, 'UGX  0'],
    [0, 'UGX  0'],
    [45000, 'UGX  45,000'],
    ['1234567', 'UGX  1,234,567'],
    ['12000.5', 'UGX  12,000.5'],
    ['abc', 'UGX  0'],
    ['', 'UGX  0'],
  ])('balance %p reads %p', async (cardBalance, shown) => {
    await showFace({ cardBalance });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  const card = {
    cardName: 'Amina Nakato',
    cardBalance: 45000,
    cardNumber: '5061123412341001',
    cardType: 'LOYALTY',
    poweredBy: 'VISA',
  };

  // Each user of the face and the parts it shows.
  it.each<[string, QVirtualCardProps, string[], string[]]>([
    [
      'a card of the deck',
      { ...card, showBalance: false },
      ['LOYALTY CARD', '5061 1234 1234 1001', 'AMINA NAKATO'],
      ['UGX  45,000', 'Add a Card'],
    ],
    [
      'the empty deck',
      {
        cardType: 'STANDARD',
        showNewCard: true,
        showBalance: false,
        showCardName: false,
        showCardNumber: false,
        showCardType: false,
        showPoweredBy: false,
      },
      ['Add a Card'],
      ['KELO CARD', 'CARD NAME', 'UGX  0'],
    ],
    [
      'the creation preview',
      { ...card, cardNumber: undefined, showCardNumber: false, showBalance: false },
      ['LOYALTY CARD', 'AMINA NAKATO'],
      ['5061 1234 1234 1001', 'UGX  45,000'],
    ],
    [
      'the card details',
      card,
      ['LOYALTY CARD', 'UGX  45,000', '5061 1234 1234 1001', 'AMINA NAKATO'],
      ['Add a Card'],
    ],
    [
      'the top-up form',
      { ...card, cardNumber: undefined, cardBalance: '25000', showTopup: true, showBalance: false },
      ['LOYALTY CARD', 'UGX  25,000', 'AMINA NAKATO'],
      ['Add a Card'],
    ],
  ])('%s', async (_user, props, shown, absent) => {
    await showFace(props);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByTestId(/^network-/)).toHaveLength(
      props.showPoweredBy === false ? 0 : 1,
    );
  });

  it.each([
    [undefined, 'CARD NAME'],
    ["brian o'kello", "BRIAN O'KELLO"],
  ])('name %p reads %p', async (cardName, shown) => {
    await showFace({ cardName });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('a tap calls onCardPress', async () => {
    const onCardPress = jest.fn();
    await showFace({ ...card, onCardPress });
    fireEvent.press(screen.getByRole('button', { name: /AMINA NAKATO/ }));
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  it('without onCardPress the face is a picture, not a button', async () => {
    await showFace(card);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('image', { name: /LOYALTY CARD/ })).toBeOnTheScreen();
  });

  it('names what it shows to a reader', async () => {
    await showFace({ ...card, onCardPress: jest.fn() });
    expect(
      screen.getByRole('button', {
        name: 'LOYALTY CARD, UGX 45,000, 5061 1234 1234 1001, AMINA NAKATO, VISA',
      }),
    ).toBeOnTheScreen();
  });
});
