import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endpointCaller, type ApiOutcome } from '../api/client';
import { envelope, type NoBody } from '../api/endpoints/define';
import { FAILURE_TEXTS, failureText } from '../api/failureText';
import { installFakeDevice } from '../testing/device';
import { installFakeApi, reply, type FakeReply } from '../testing/fakeApi';
import { renderInApp, settle, fakeScreenTimersEachTest } from '../testing/renderScreen';
import { findToast } from '../testing/screenActions';
import { setLogSilent } from '../utils/log';
import { useGuardedList, type GuardedList, type GuardedListOptions } from './useGuardedList';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

/** `things`: a list of names in `data`. */
const callThings = endpointCaller({
  things: envelope<NoBody, string[]>(({ data }) =>
    Array.isArray(data) ? { ok: true, value: data.map(String) } : { ok: false, problem: 'no list' },
  ),
});

function loadThings(): Promise<ApiOutcome<string[]>> {
  return callThings('things');
}

let shown: GuardedList<string[]> | null = null;

/** A list screen in miniature: each state as a line of text. */
function Things(options: GuardedListOptions<string[]>) {
  const list = useGuardedList(loadThings, options);
  useEffect(() => {
    shown = list;
  });
  const { state } = list;
  if (state.status === 'loading') return <Text>Loading things</Text>;
  if (state.status === 'failed') {
    return (
      <>
        <Text>{`Failed: ${state.text}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={list.retry} />
      </>
    );
  }
  return <Text>{state.list.length === 0 ? 'No things yet.' : state.list.join(', ')}</Text>;
}

const current = () => {
  if (!shown) throw new Error('the list is not drawn');
  return shown;
};
const refresh = () => act(() => current().refresh());
const toast = (text: string) => findToast(text);
const noToast = (text: string) => expect(screen.queryByRole('alert', { name: text })).toBeNull();

describe('useGuardedList', () => {
  fakeScreenTimersEachTest();
  afterEach(() => {
    shown = null;
  });

  it('shows the loading state while the first load runs, never the empty text', async () => {
    const held = api.hold('things', reply.success({ data: [] }));
    await renderInApp(<Things />);
    expect(screen.getByText('Loading things')).toBeOnTheScreen();
    expect(screen.queryByText('No things yet.')).toBeNull();
    await held.release();
    expect(screen.getByText('No things yet.')).toBeOnTheScreen();
  });

  // [what, the first reply, then a pull's reply, what shows after it, the toast]
  it.each<[string, FakeReply, FakeReply | null, string, string | null]>([
    ['a list', reply.success({ data: ['a', 'b'] }), null, 'a, b', null],
    ['an empty reply', reply.success({ data: [] }), null, 'No things yet.', null],
    [
      'a failure on the first load',
      reply.offline(),
      null,
      `Failed: ${FAILURE_TEXTS.offline}`,
      FAILURE_TEXTS.offline,
    ],
    [
      'a reply that holds no list',
      reply.success({ data: 'none' }),
      null,
      `Failed: ${FAILURE_TEXTS.unreadable}`,
      FAILURE_TEXTS.unreadable,
    ],
    ['a refusal', reply.refusal('Try later'), null, 'Failed: Try later', 'Try later'],
    [
      'a failure after a good list',
      reply.success({ data: ['a', 'b'] }),
      reply.http(500),
      'a, b',
      failureText({ type: 'http', status: 500 }),
    ],
    [
      'an empty reply after a good list',
      reply.success({ data: ['a'] }),
      reply.success({ data: [] }),
      'No things yet.',
      null,
    ],
  ])('%s', async (_what, first, pulled, expected, told) => {
    api.reply('things', first);
    if (pulled) api.reply('things', pulled);
    await renderInApp(<Things />);
    if (pulled) {
      refresh();
      await settle(0);
    }
    expect(screen.getByText(expected)).toBeOnTheScreen();
    if (told) expect(await toast(told)).toBeOnTheScreen();
    else noToast(FAILURE_TEXTS.offline);
  });

  it('"Try again" after a failed first load shows the loading state, then the list', async () => {
    api.reply('things', reply.offline());
    await renderInApp(<Things />);
    const held = api.hold('things', reply.success({ data: ['a'] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(0);
    expect(screen.getByText('Loading things')).toBeOnTheScreen();
    await held.release();
    expect(screen.getByText('a')).toBeOnTheScreen();
  });

  it('a pull keeps the rows while it runs and sends one request however often it is pulled', async () => {
    api.reply('things', reply.success({ data: ['a'] }));
    await renderInApp(<Things />);
    const held = api.hold('things', reply.success({ data: ['a', 'b'] }));
    refresh();
    refresh();
    await settle(0);
    expect(current().refreshing).toBe(true);
    expect(screen.getByText('a')).toBeOnTheScreen();
    await held.release();
    expect(current().refreshing).toBe(false);
    expect(screen.getByText('a, b')).toBeOnTheScreen();
    expect(api.calls('things')).toHaveLength(2);
  });

  it('a load that fails again says nothing more until someone asks', async () => {
    api.otherwise('things', reply.offline());
    await renderInApp(<Things />);
    expect(await toast(FAILURE_TEXTS.offline)).toBeOnTheScreen();
    await settle(5000);
    noToast(FAILURE_TEXTS.offline);
    await act(() => current().load());
    await settle(0);
    noToast(FAILURE_TEXTS.offline);
    refresh();
    expect(await toast(FAILURE_TEXTS.offline)).toBeOnTheScreen();
  });

  it('a screen’s own toast words leave the plain line; a good list goes to onLoaded', async () => {
    const loaded = jest.fn();
    api.reply('things', reply.offline(), reply.success({ data: ['a'] }));
    await renderInApp(<Things toastText={() => 'Oops, no things!'} onLoaded={loaded} />);
    expect(screen.getByText(`Failed: ${FAILURE_TEXTS.offline}`)).toBeOnTheScreen();
    expect(await toast('Oops, no things!')).toBeOnTheScreen();
    expect(loaded).not.toHaveBeenCalled();
    await act(() => current().load());
    expect(loaded).toHaveBeenCalledWith(['a']);
  });

  it('an outcome whose own toast words are null is not toasted, but the line says it', async () => {
    api.reply('things', reply.refusal('Nothing for you'), reply.offline());
    await renderInApp(
      <Things toastText={(outcome) => (outcome.kind === 'refusal' ? null : 'Oops, no things!')} />,
    );
    expect(screen.getByText('Failed: Nothing for you')).toBeOnTheScreen();
    await settle();
    noToast('Nothing for you');
    refresh();
    expect(await toast('Oops, no things!')).toBeOnTheScreen();
  });

  it('"call" waits to be asked; "focus" loads each time its screen comes back', async () => {
    api.otherwise('things', reply.success({ data: ['a'] }));
    const Stack = createStackNavigator<ParamListBase>();
    const List = () => <Things loadOn="focus" />;
    const Other = ({ navigation }: StackScreenProps<ParamListBase>) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack} />
    );
    const { navigation } = await renderInApp((ref) => (
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    ));
    expect(api.calls('things')).toHaveLength(1);
    act(() => navigation.navigate('Other'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(api.calls('things')).toHaveLength(2);
    screen.unmount();

    await renderInApp(<Things loadOn="call" />);
    expect(api.calls('things')).toHaveLength(2);
    expect(screen.getByText('Loading things')).toBeOnTheScreen();
  });
});
