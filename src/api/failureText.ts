import type { FailureReason } from './client';

/* What a customer reads when a request gave no usable answer: a plain
   sentence by the reason. The client's `error` (with the HTTP status) goes to
   the log only: a code means nothing to the person reading. */

export const FAILURE_TEXTS = {
  offline: 'No internet connection. Check your data or Wi-Fi and try again.',
  timeout: 'The service took too long to answer. Please try again.',
  http: 'The service could not handle the request. Please try again later.',
  unreadable: 'The service sent an answer the app could not read. Please try again later.',
} as const;

/** The sentence for a failure. */
export function failureText(reason: FailureReason): string {
  return FAILURE_TEXTS[reason.type];
}
