import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { VirtualCard } from '../../api/records';
import { makeCard } from '../../testing/factories';
import { renderInApp, settle, useFakeScreenTimers } from '../../testing/renderScreen';
import { QVirtualCardDeck, SWIPE_DISTANCE } from './QVirtualCardDeck';
import { dragTopCard, flickTopCard, tapTopCard } from '../../testing/cardDeck';

const first = makeCard({ cardid: 501, card_name: 'First Card', card_type: 'LOYALTY' });
const second = makeCard({ cardid: 502, card_name: 'Second Card', card_type: 'SCHOOL' });
const third = makeCard({ cardid: 503, card_name: 'Third Card', card_type: 'LIFESTYLE' });

function showDeck(cards: VirtualCard[] | null | undefined) {
  const navigation = { navigate: jest.fn() };
  const trackIndexHandler = jest.fn();
  const onLoopHandler = jest.fn();
  const rendered = renderInApp(
    <QVirtualCardDeck
      cards={cards}
      navigation={navigation}
      trackIndexHandler={trackIndexHandler}
      onLoopHandler={onLoopHandler}
    />,
  );
  return { rendered, navigation, trackIndexHandler, onLoopHandler };
}

const topCard = () => screen.getByRole('button').props.accessibilityLabel as string;

// The springs run on the clock; fake, they land inside the test.
beforeEach(() => useFakeScreenTimers());
afterEach(() => jest.useRealTimers());

describe('QVirtualCardDeck', () => {
  it.each<[string, number[], string, number, number]>([
    ['a swipe to the right', [150], 'SECOND CARD', 1, 0],
    ['a swipe to the left', [-150], 'SECOND CARD', 1, 0],
    ['two swipes, either way', [150, -150], 'THIRD CARD', 2, 0],
    ['three swipes in a mix of directions', [-130, 200, -121], 'FIRST CARD', 3, 1],
    ['four swipes', [150, 150, 150, 150], 'SECOND CARD', 4, 1],
    ['a drag released at 100', [100], 'FIRST CARD', 0, 0],
    ['a drag released at exactly the swipe distance', [-SWIPE_DISTANCE], 'FIRST CARD', 0, 0],
    ['a drag released just past it', [SWIPE_DISTANCE + 1], 'SECOND CARD', 1, 0],
  ])('%s: %p leaves %s on top', async (_case, moves, shown, swipes, loops) => {
    const { rendered, trackIndexHandler, onLoopHandler } = showDeck([first, second, third]);
    await rendered;
    for (const dx of moves) {
      expect(dragTopCard(dx)).toBe(true);
      await settle();
    }
    expect(topCard()).toContain(shown);
    expect(trackIndexHandler).toHaveBeenCalledTimes(swipes);
    expect(onLoopHandler).toHaveBeenCalledTimes(loops);
  });

  it.each([
    ['an upward move', 0, -200],
    ['a downward move', 4, 180],
    ['the wobble of a tap', 5, 2],
  ])('%s is not taken by the deck', async (_case, dx, dy) => {
    const { rendered, trackIndexHandler } = showDeck([first, second]);
    await rendered;
    expect(dragTopCard(dx, dy)).toBe(false);
    expect(topCard()).toContain('FIRST CARD');
    expect(trackIndexHandler).not.toHaveBeenCalled();
  });

  it('with one card every swipe brings it back and starts the deck again', async () => {
    const { rendered, trackIndexHandler, onLoopHandler } = showDeck([first]);
    await rendered;
    dragTopCard(150);
    dragTopCard(-150);
    await settle();
    expect(topCard()).toContain('FIRST CARD');
    expect(trackIndexHandler).toHaveBeenCalledTimes(2);
    expect(onLoopHandler).toHaveBeenCalledTimes(2);
  });

  it('counts swipes that come faster than the deck draws', async () => {
    const { rendered, trackIndexHandler } = showDeck([first, second, third]);
    await rendered;
    act(() => flickTopCard([150, -150]));
    await settle();
    expect(topCard()).toContain('THIRD CARD');
    expect(trackIndexHandler).toHaveBeenCalledTimes(2);
  });

  it('a tap on the top card opens its details and is no swipe', async () => {
    const { rendered, navigation, trackIndexHandler } = showDeck([first, second]);
    await rendered;
    dragTopCard(150);
    await settle();
    tapTopCard(/SECOND CARD/);
    expect(navigation.navigate).toHaveBeenCalledWith('CardDetailsScreen', { cardData: second });
    expect(trackIndexHandler).toHaveBeenCalledTimes(1);
  });

  it('the press that ends a drag opens nothing; the next tap does', async () => {
    const { rendered, navigation } = showDeck([first, second]);
    await rendered;
    dragTopCard(80);
    fireEvent.press(screen.getByRole('button', { name: /FIRST CARD/ }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    tapTopCard(/FIRST CARD/);
    expect(navigation.navigate).toHaveBeenCalledWith('CardDetailsScreen', { cardData: first });
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
  ])('%i cards are drawn in %i layers', async (count, layers) => {
    const cards = Array.from({ length: count }, (_unused, n) => makeCard({ cardid: 600 + n }));
    await showDeck(cards).rendered;
    expect(screen.getAllByTestId('virtual-card', { includeHiddenElements: true })).toHaveLength(
      layers,
    );
    // Only the top card is offered to a reader: the others are its shadow.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
  ])(
    'with %s it shows only the Add a Card face, which opens card creation',
    async (_case, cards) => {
      const { rendered, navigation } = showDeck(cards);
      await rendered;
      expect(screen.getByText('Add a Card')).toBeOnTheScreen();
      expect(screen.queryByText(/CARD NAME|KELO CARD/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Add a Card' }));
      expect(navigation.navigate).toHaveBeenCalledWith('AddCardScreen');
    },
  );
});
