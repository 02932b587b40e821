import { act, renderHook } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../api/config';
import { FAILURE_TEXTS, failureText } from '../api/failureText';
import { setupUserSession, signUserOut } from '../session';
import { makeStore } from '../store';
import { postAnyPath as apiPost } from '../testing/anyPath';
import { installFakeDevice, keepSession } from '../testing/device';
import { installFakeApi, reply, type FakeReply } from '../testing/fakeApi';
import { makeStoredUser } from '../testing/factories';
import { settle, fakeScreenTimersEachTest } from '../testing/renderScreen';
import { setLogSilent } from '../utils/log';
import { useGuardedRequest, type OutcomeHandlers } from './useGuardedRequest';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const lookUp = () => apiPost('verify-wallet', { wallet: '700100200' });

/** Handlers that write down what reached them. */
function recorder(withRefusal = true) {
  const heard: unknown[] = [];
  const on: OutcomeHandlers<unknown> = {
    onSuccess: (found) => heard.push(['success', found]),
    onFailure: (text) => heard.push(['failure', text]),
  };
  if (withRefusal) on.onRefusal = (refusal) => heard.push(['refusal', refusal.message]);
  return { heard, on };
}

describe('useGuardedRequest', () => {
  fakeScreenTimersEachTest();

  // [what, the reply, the refusal handler given, what the screen hears]
  it.each<[string, FakeReply, boolean, unknown]>([
    [
      'a success',
      reply.success({ name: 'Brian' }),
      true,
      ['success', { status: 'success', name: 'Brian' }],
    ],
    ['a refusal', reply.refusal('No such wallet'), true, ['refusal', 'No such wallet']],
    [
      'a refusal, no handler for it',
      reply.refusal('No such wallet'),
      false,
      ['failure', 'No such wallet'],
    ],
    ['no connection', reply.offline(), true, ['failure', FAILURE_TEXTS.offline]],
    [
      'an HTTP error',
      reply.http(500),
      true,
      ['failure', failureText({ type: 'http', status: 500 })],
    ],
    ['a reply that is not JSON', reply.notJson(), true, ['failure', FAILURE_TEXTS.unreadable]],
    ['no answer in time', reply.noAnswer(), true, ['failure', FAILURE_TEXTS.timeout]],
  ])(
    '%s: busy while it runs, then the one handler for it',
    async (_what, answer, withRefusal, expected) => {
      api.reply('verify-wallet', answer);
      const { result } = renderHook(() => useGuardedRequest());
      const { heard, on } = recorder(withRefusal);
      let handled: Promise<boolean> = Promise.resolve(false);
      act(() => {
        handled = result.current.send(lookUp, on);
      });
      expect(result.current.busy).toBe(true);
      expect(result.current.isRunning()).toBe(true);
      // An answer lands at once; the deadline ends the one that never comes.
      await settle(0);
      await settle(REQUEST_DEADLINE_MS);
      expect(await handled).toBe(true);
      expect(heard).toEqual([expected]);
      expect(result.current.busy).toBe(false);
    },
  );

  const amina = makeStoredUser();
  const brian = makeStoredUser({ userId: '1002', walletId: '700100200', name: 'Brian Okello' });

  // What happens between the request and its reply.
  it.each<[string, (unmount: () => void) => Promise<void>]>([
    ['the screen is gone', async (unmount) => unmount()],
    ['the user signed out', () => signUserOut(makeStore().dispatch)],
    [
      'the user signed out and another signed in',
      async () => {
        const store = makeStore();
        await signUserOut(store.dispatch);
        keepSession(device, brian);
        expect(await setupUserSession(store.dispatch)).toBe(true);
      },
    ],
  ])('a reply that lands after %s reaches no handler', async (_what, meanwhile) => {
    keepSession(device, amina);
    const held = api.hold('verify-wallet', reply.success({ name: 'Brian' }));
    const { result, unmount } = renderHook(() => useGuardedRequest());
    const { heard, on } = recorder();
    let handled: Promise<boolean> = Promise.resolve(true);
    act(() => {
      handled = result.current.send(lookUp, on);
    });
    await act(() => meanwhile(unmount));
    await held.release();
    await settle();
    expect(await handled).toBe(false);
    expect(heard).toEqual([]);
  });

  it('a second call while one runs sends nothing; the next one after the reply does', async () => {
    const held = api.hold('verify-wallet', reply.success({ name: 'Brian' }));
    const { result } = renderHook(() => useGuardedRequest());
    const first = recorder();
    const second = recorder();
    let again: Promise<boolean> = Promise.resolve(true);
    act(() => {
      void result.current.send(lookUp, first.on);
      again = result.current.send(lookUp, second.on);
    });
    expect(await again).toBe(false);
    await held.release();
    await settle();
    expect(api.calls('verify-wallet')).toHaveLength(1);
    expect(first.heard).toEqual([['success', { status: 'success', name: 'Brian' }]]);
    expect(second.heard).toEqual([]);

    api.reply('verify-wallet', reply.refusal('No such wallet'));
    await act(() => result.current.send(lookUp, second.on));
    expect(second.heard).toEqual([['refusal', 'No such wallet']]);
  });

  it('run and ask hand any reply on, and a request that throws ends the busy state with no handler', async () => {
    const { result } = renderHook(() => useGuardedRequest());
    const heard: string[] = [];
    await act(() =>
      result.current.run(
        async () => 'found',
        (found) => heard.push(found),
      ),
    );
    expect(heard).toEqual(['found']);
    expect(await act(() => result.current.ask(async () => 'asked'))).toBe('asked');
    const thrown = await act(() =>
      result.current.run(
        () => Promise.reject(new Error('a fault of ours')),
        () => heard.push('thrown'),
      ),
    );
    expect(thrown).toBe(false);
    expect(heard).toEqual(['found']);
    expect(result.current.busy).toBe(false);
  });
});
