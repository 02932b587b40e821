import React from 'react';
import { act } from '@testing-library/react-native';
import { UIKitProvider } from '../../../components/UIKitProvider';
import { AuthStackNavigator } from '../../../navigation/AuthStackNavigator';
import { settle } from '../../../navigation/testing/renderNavigator';
import { setLogSilent } from '../../../utils/log';

/* The network boundary of the guest stack's form tests: each API path answers
   from a queue of replies given by the test; a request nobody expected fails
   the test. The guest home beneath asks for its banners: they get none. */

export type Sent = { path: string; raw: string; body: Record<string, unknown> };
export type Answer = () => Promise<Response>;

export let sent: Sent[] = [];
let answers: Record<string, Answer[]> = {};
let unexpected: string[] = [];

export const json =
  (body: unknown): Answer =>
  async () =>
    new Response(JSON.stringify(body));
export const notJson: Answer = async () => new Response('<html>Service unavailable</html>');
export const http500: Answer = async () => new Response('{"status":"success"}', { status: 500 });
export const offline: Answer = async () => {
  throw new TypeError('Network request failed');
};

/** A reply held back until the test lets it go. */
export function held(body: unknown) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer: Answer = async () => {
    await gate;
    return new Response(JSON.stringify(body));
  };
  return { answer, release: () => act(async () => release()) };
}

/** Queues the answers of an API path, used one per request. */
export function answer(path: string, ...replies: Answer[]): void {
  answers[path] = [...(answers[path] ?? []), ...replies];
}

export const sentTo = (path: string) => sent.filter((request) => request.path === path);

/** Fake timers and a fresh fake network for each test of the file. */
export function installGuestApi(): void {
  beforeAll(() => setLogSilent(true));
  beforeEach(() => {
    jest.useFakeTimers();
    sent = [];
    answers = {};
    unexpected = [];
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const path = String(input).split('/').pop() ?? '';
      if (path === 'banners') return new Response('{"status":"success","banners":[]}');
      const raw = String(init?.body ?? '');
      sent.push({ path, raw, body: raw ? (JSON.parse(raw) as Record<string, unknown>) : {} });
      const next = answers[path]?.shift();
      if (!next) {
        unexpected.push(path);
        throw new TypeError('Network request failed');
      }
      return next();
    }) as typeof fetch;
  });
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
    expect(unexpected).toEqual([]);
  });
}

/** The guest stack as the gate shows it. */
export function GuestApp() {
  return (
    <UIKitProvider>
      <AuthStackNavigator />
    </UIKitProvider>
  );
}
