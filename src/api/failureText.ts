import type { FailureReason } from './client';

/* What a customer reads when a request gave no usable answer: a plain
   sentence by the reason. The client's `error` is detail for the logs only. */

export const FAILURE_TEXTS = {
  offline: 'No internet connection. Check your data or Wi-Fi and try again.',
  timeout: 'The service took too long to answer. Please try again.',
  unreadable: 'The service sent an answer the app could not read. Please try again later.',
} as const;

/** The sentence for a failure; a server error names its status for the support desk. */
export function failureText(reason: FailureReason): string {
  if (reason.type === 'http') {
    return `The service could not handle the request (error ${reason.status}). Please try again later.`;
  }
  return FAILURE_TEXTS[reason.type];
}
