import { fireEvent, screen } from '@testing-library/react-native';

/* A finger on the card deck, through the touch responder as the platform
   runs it: the touch goes down, moves, and is lifted. */

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

/** Moves the top card by (dx, dy) and lets go; false when the deck let the move go by. */
export function dragTopCard(dx: number, dy = 0): boolean {
  const top = screen.getByTestId('card-deck-top');
  fireEvent(top, 'startShouldSetResponderCapture', at(200, 300));
  const claimed = top.props.onMoveShouldSetResponder(at(200 + dx, 300 + dy)) as boolean;
  if (!claimed) return false;
  fireEvent(top, 'responderGrant', at(200 + dx, 300 + dy));
  fireEvent(top, 'responderMove', at(200 + dx, 300 + dy));
  fireEvent(top, 'responderRelease', at(200 + dx, 300 + dy));
  return true;
}

/** Several lifts in a row, before the deck draws again (quick swipes). */
export function flickTopCard(moves: number[]): void {
  const top = screen.getByTestId('card-deck-top');
  for (const dx of moves) {
    top.props.onStartShouldSetResponderCapture(at(0, 0));
    top.props.onResponderRelease(at(dx, 0));
  }
}

/** A tap on the top card: the touch goes down and comes up where it went down. */
export function tapTopCard(holder: RegExp): void {
  fireEvent(screen.getByTestId('card-deck-top'), 'startShouldSetResponderCapture', at(200, 300));
  fireEvent.press(screen.getByRole('button', { name: holder }));
}
