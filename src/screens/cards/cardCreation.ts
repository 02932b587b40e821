import type { ApiOutcome, FailureReason } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import { failureText } from '../../api/failureText';
import type { ApiValue, VirtualCard } from '../../api/records';
import { fetchUserCards } from '../../session/sharedFetch';
import type { FlowEnding, RefreshCalls } from '../../payment';
import { updateUserCards } from '../../store';
import { isValidName } from '../../utils/validators';

/** The kinds of card a user may create, in the order the form offers them. */
export const CARD_KINDS = ['LOYALTY', 'SCHOOL', 'LIFESTYLE'] as const;
export type CardKind = (typeof CARD_KINDS)[number];

/** The networks of a lifestyle card, in the order the form offers them. */
export const CARD_NETWORKS = ['QUIBBOMONEY', 'VERVE'] as const;
export type CardNetwork = (typeof CARD_NETWORKS)[number];

const KIND_NAMES: ReadonlyMap<string, string> = new Map([
  ['LOYALTY', 'Kelo Loyalty Card'],
  ['SCHOOL', 'Kelo School Card'],
  ['LIFESTYLE', 'Kelo Lifestyle Card'],
]);

/** The name a kind of card goes by; any kind outside the list is the plain card. */
export function getCardTypeName(kind: string): string {
  return KIND_NAMES.get(kind) ?? 'Kelo Card';
}

/** The card name's message under its entry; none while it is blank or good. */
export function cardNameProblem(name: string): string | null {
  if (name.trim() === '' || isValidName(name)) return null;
  return 'Provide a valid name (2-30 characters only).';
}

/** "Add Card" waits for a good name and some PIN. */
export function canAddCard(name: string, pin: string): boolean {
  return pin.trim() !== '' && isValidName(name);
}

/** The check of "Add Card"; null when the confirmation may open. */
export function checkCardPin(pin: string): string | null {
  return pin.trim().length < 4 ? 'PIN must be 4-digit long.' : null;
}

export type NewCard = {
  name: string;
  pin: string;
  kind: CardKind;
  network: CardNetwork;
};

/**
 * `card/create`. The name goes as typed and the PIN is the card's own secret,
 * sent as typed and kept nowhere else; the network goes for every kind.
 */
export function createCard(user: ApiValue | undefined, card: NewCard): Promise<ApiOutcome> {
  return callEndpoint('card/create', {
    user,
    card_name: card.name,
    card_pin: card.pin,
    card_type: card.kind,
    provider: card.network,
  });
}

/** A reply with another 2xx status than 200 was not what the service promises. */
export const CREATE_REQUEST_FAILED = 'Request Failed!';

/** Why a creation failed, in plain words. */
export function creationFailure(reason: FailureReason | null): FlowEnding {
  if (reason === null) return { toast: CREATE_REQUEST_FAILED };
  if (reason.type === 'http' && reason.status >= 200 && reason.status < 300) {
    return { toast: CREATE_REQUEST_FAILED };
  }
  return { toast: failureText(reason) };
}

/** `cards/list`: the user's cards, each read; a refusal is no list. */
export function loadCards(user: ApiValue | undefined): Promise<ApiOutcome<VirtualCard[]>> {
  return callEndpoint('cards/list', { user });
}

/** The stored card list, refreshed in the background. */
export const refreshCards: RefreshCalls = (userId, dispatch) => {
  void fetchUserCards({ userId, dispatch, updateHandler: updateUserCards });
};
