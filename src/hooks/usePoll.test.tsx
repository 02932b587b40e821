import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { installFakeDevice } from '../testing/device';
import { setLogSilent } from '../utils/log';
import { usePoll, type PollOptions } from './usePoll';

const EVERY = 5000;

const device = installFakeDevice();
const hide = () => act(() => device.visibility.setVisible(false));
const show = () => act(() => device.visibility.setVisible(true));

/** A request the test answers by hand; it counts the calls. */
function heldRequest() {
  const answers: (() => void)[] = [];
  const request = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        answers.push(resolve);
      }),
  );
  const answerAll = () => act(async () => answers.splice(0).forEach((answer) => answer()));
  return { request, answerAll };
}

const answered = () => jest.fn(async () => undefined);

/** Moves the clock one interval at a time, letting answered requests settle before each tick. */
async function advance(ms: number) {
  let left = ms;
  do {
    const step = Math.min(left, EVERY);
    await act(async () => {
      await new Promise(setImmediate);
      jest.advanceTimersByTime(step);
    });
    left -= step;
  } while (left > 0);
}

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('usePoll', () => {
  it('asks at once, then once every interval', async () => {
    const request = answered();
    renderHook(() => usePoll(request, { intervalMs: EVERY }));
    expect(request).toHaveBeenCalledTimes(1);
    await advance(EVERY - 1);
    expect(request).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(request).toHaveBeenCalledTimes(2);
    await advance(EVERY * 3);
    expect(request).toHaveBeenCalledTimes(5);
  });

  it('without a leading request, asks first one full interval after the start', async () => {
    const request = answered();
    renderHook(() => usePoll(request, { intervalMs: EVERY, leading: false }));
    expect(request).not.toHaveBeenCalled();
    await advance(EVERY - 1);
    expect(request).not.toHaveBeenCalled();
    await advance(1);
    expect(request).toHaveBeenCalledTimes(1);
    await advance(EVERY);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends no second request while one is unanswered, ticks and pollNow alike', async () => {
    const { request, answerAll } = heldRequest();
    const { result } = renderHook(() => usePoll(request, { intervalMs: EVERY }));
    await advance(EVERY * 4);
    act(() => result.current.pollNow());
    expect(request).toHaveBeenCalledTimes(1);

    await answerAll();
    act(() => result.current.pollNow());
    expect(request).toHaveBeenCalledTimes(2);
    await advance(EVERY);
    // The tick finds pollNow's request still out.
    expect(request).toHaveBeenCalledTimes(2);
    await answerAll();
    await advance(EVERY);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('stops on unmount, even with a request still out', async () => {
    const { request, answerAll } = heldRequest();
    const timersBefore = jest.getTimerCount();
    const { unmount } = renderHook(() => usePoll(request, { intervalMs: EVERY }));
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(timersBefore);
    await answerAll();
    await advance(EVERY * 5);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps polling after a request that rejects or throws', async () => {
    const request = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => {
        throw new Error('bug');
      })
      .mockResolvedValue(undefined);
    renderHook(() => usePoll(request, { intervalMs: EVERY }));
    await advance(EVERY * 2);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('waits while disabled, and calls the latest request without restarting the timer', async () => {
    const first = answered();
    const second = answered();
    const { rerender } = renderHook(
      ({ request, enabled }: { request: () => Promise<unknown>; enabled: boolean }) =>
        usePoll(request, { intervalMs: EVERY, enabled }),
      { initialProps: { request: first, enabled: false } },
    );
    await advance(EVERY * 2);
    expect(first).not.toHaveBeenCalled();

    rerender({ request: first, enabled: true });
    expect(first).toHaveBeenCalledTimes(1);
    await advance(EVERY / 2);
    rerender({ request: second, enabled: true });
    await advance(EVERY / 2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('usePoll while nobody looks', () => {
  type Step = 'hide' | 'show' | number;
  // Each row: what happens after the mount (a number runs the clock), and the calls after each step.
  const cases: [string, { leading?: boolean }, Step[], number[]][] = [
    [
      'hidden: no tick; visible again: one request at once, then one per interval',
      {},
      ['hide', EVERY * 3, 'show', EVERY - 1, 1],
      [1, 1, 2, 2, 3],
    ],
    [
      'hidden for less than the rest of the interval: nothing on return, the tick at its time',
      {},
      [EVERY / 2, 'hide', EVERY / 4, 'show', EVERY / 4 - 1, 1],
      [1, 1, 1, 1, 1, 2],
    ],
    [
      'hidden and shown again and again: one request per return that had a tick due',
      { leading: false },
      ['hide', EVERY * 2, 'show', 'hide', EVERY * 2, 'show'],
      [0, 0, 1, 1, 1, 2],
    ],
  ];

  it.each(cases)('%s', async (_, options, steps, calls) => {
    const request = answered();
    renderHook(() => usePoll(request, { intervalMs: EVERY, ...options }));
    const seen: number[] = [];
    for (const step of steps) {
      if (step === 'hide') hide();
      else if (step === 'show') show();
      else await advance(step);
      seen.push(request.mock.calls.length);
    }
    expect(seen).toEqual(calls);
  });

  it('mounted while hidden waits for the first look, then asks at once', async () => {
    device.visibility.visible = false;
    const request = answered();
    renderHook(() => usePoll(request, { intervalMs: EVERY }));
    await advance(EVERY * 2);
    expect(request).not.toHaveBeenCalled();
    show();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps no timer while hidden and leaves no listener after unmount', async () => {
    const timersBefore = jest.getTimerCount();
    const { unmount } = renderHook(() => usePoll(answered(), { intervalMs: EVERY }));
    hide();
    expect(jest.getTimerCount()).toBe(timersBefore);
    unmount();
    expect(device.visibility.listenerCount()).toBe(0);
  });
});

describe('usePoll on a screen', () => {
  const Stack = createStackNavigator();

  async function showPoller(options: Omit<PollOptions, 'intervalMs'>) {
    const request = answered();
    function PollingScreen() {
      usePoll(request, { intervalMs: EVERY, ...options });
      return <Text>Polling</Text>;
    }
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Polling" component={PollingScreen} />
          <Stack.Screen name="Other">{() => <Text>Other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await advance(0);
    const go = async (route: 'Other' | 'back') => {
      act(() => (route === 'back' ? navigation.goBack() : navigation.navigate(route)));
      // Lets the transition end.
      await advance(1000);
    };
    return { request, go };
  }

  it('pauses while another screen covers it, and asks at once on its return', async () => {
    const { request, go } = await showPoller({ pauseOnBlur: true });
    expect(request).toHaveBeenCalledTimes(1);
    await go('Other');
    await advance(EVERY * 3);
    expect(request).toHaveBeenCalledTimes(1);

    await go('back');
    expect(request).toHaveBeenCalledTimes(2);
    await advance(EVERY);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('waits on a page that is made before it is shown', async () => {
    const Tabs = createBottomTabNavigator();
    const request = answered();
    function PollingTab() {
      usePoll(request, { intervalMs: EVERY, pauseOnBlur: true });
      return <Text>Polling</Text>;
    }
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ lazy: false }}>
          <Tabs.Screen name="First">{() => <Text>First</Text>}</Tabs.Screen>
          <Tabs.Screen name="Polling" component={PollingTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await advance(EVERY * 2);
    expect(request).not.toHaveBeenCalled();
    act(() => navigation.navigate('Polling'));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('goes on while covered when the screen does not ask to pause', async () => {
    const { request, go } = await showPoller({});
    await go('Other');
    await advance(EVERY * 3 - 1000);
    expect(request).toHaveBeenCalledTimes(4);
  });

  it('covered and hidden: back in view only once both are over', async () => {
    const { request, go } = await showPoller({ pauseOnBlur: true });
    await go('Other');
    hide();
    await advance(EVERY * 2);
    await go('back');
    expect(request).toHaveBeenCalledTimes(1);
    show();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
