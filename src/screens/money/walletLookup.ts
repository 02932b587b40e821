import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import { walletIdText, type WalletLookup } from '../../api/endpoints/money';
import { FAILURE_TEXTS } from '../../api/failureText';
import type { ApiValue } from '../../api/records';

/* A wallet id is a run of decimal digits. It stays text all the way: ids may
   be longer than a JavaScript number holds exactly. */

export const OWN_WALLET = 'Did you try to send to your own wallet ? ';
export const INVALID_ENTRY = 'Provide a valid Wallet ID!';
export const UNKNOWN_WALLET = 'Wallet ID is invalid.';
export const LOOKUP_FAILED = 'Wallet ID is invalid!';

/** The shortest wallet id a scanned code may give. */
export const SHORTEST_SCANNED_ID = 5;

/** The holder of a wallet, as `verify-wallet` names it; also the amount screen's params. */
export type { WalletLookup };

/** Digits without their leading zeros; '' for zeros only. */
function withoutLeadingZeros(digits: string): string {
  return digits.replace(/^0+/, '');
}

/**
 * The wallet id a QR code carries: the whole code, trimmed, must be decimal
 * digits. Null for anything else (a web address, "0x1F", "12345abc") and for zeros only.
 */
export function readScannedWalletId(code: string): string | null {
  const trimmed = code.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const id = withoutLeadingZeros(trimmed);
  return id === '' ? null : id;
}

/** The entry names the user's own wallet: both compared as digits, leading zeros dropped. */
export function isOwnWallet(entry: string, own: ApiValue | null | undefined): boolean {
  const mine = walletIdText(own);
  const typed = walletIdText(entry);
  if (mine === null || typed === null) return false;
  return withoutLeadingZeros(mine) === withoutLeadingZeros(typed);
}

/** The lookup's verdict: the wallet, or the toast to show. */
export type LookupVerdict = { found: WalletLookup } | { toast: string };

/** Looks a wallet id up; the id goes as the text it is. */
export async function lookUpWallet(wallet: string): Promise<LookupVerdict> {
  const outcome = await callEndpoint('verify-wallet', { wallet });
  if (outcome.kind === 'success') return { found: outcome.reply };
  if (outcome.kind === 'refusal') return { toast: UNKNOWN_WALLET };
  const { type } = outcome.reason;
  // Only a lost link or a late answer has words of its own: a valid id is never called invalid for it.
  return { toast: type === 'offline' || type === 'timeout' ? FAILURE_TEXTS[type] : LOOKUP_FAILED };
}

/** `send-money` to another wallet: the looked-up wallet id, no phone number, the amount as typed. */
export function sendMoneyToWallet(
  user: ApiValue | undefined,
  wallet: string,
  amount: string,
): Promise<ApiOutcome> {
  return callEndpoint('send-money', { user, wallet, amount });
}
