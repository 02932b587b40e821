import type { FailureReason } from './client';
import { failureText } from './failureText';

describe('the words for a failure', () => {
  it.each<[FailureReason, string]>([
    [{ type: 'offline' }, 'No internet connection. Check your data or Wi-Fi and try again.'],
    [{ type: 'timeout' }, 'The service took too long to answer. Please try again.'],
    [
      { type: 'http', status: 503 },
      'The service could not handle the request. Please try again later.',
    ],
    [
      { type: 'unreadable' },
      'The service sent an answer the app could not read. Please try again later.',
    ],
  ])('%j: %j', (reason, text) => {
    expect(failureText(reason)).toBe(text);
  });

  it.each([200, 204, 404, 500, 503])('carries no code for HTTP %i', (status) => {
    expect(failureText({ type: 'http', status })).not.toMatch(/\d/);
  });
});
