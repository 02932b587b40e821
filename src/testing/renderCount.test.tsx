import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRenderProbe } from './renderCount';

function Counter({ label = 'more' }: { label?: string }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <Text>{`${label} ${count}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount((value) => value + 1)}>
        <Text>{label}</Text>
      </Pressable>
    </>
  );
}

describe('createRenderProbe', () => {
  it('counts the mount and each update, from nothing again after a reset', () => {
    const probe = createRenderProbe();
    render(<Counter />, { wrapper: probe.Probe });
    expect({ commits: probe.commits, updates: probe.updates }).toEqual({ commits: 1, updates: 0 });

    fireEvent.press(screen.getByRole('button', { name: 'more' }));
    fireEvent.press(screen.getByRole('button', { name: 'more' }));
    expect(probe.phases).toEqual(['mount', 'update', 'update']);

    probe.reset();
    expect(probe.commits).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'more' }));
    expect({ commits: probe.commits, updates: probe.updates }).toEqual({ commits: 1, updates: 1 });
  });

  it('counts only what renders inside it', () => {
    const probe = createRenderProbe();
    render(
      <>
        <Counter label="outside" />
        <probe.Probe>
          <Counter label="inside" />
        </probe.Probe>
      </>,
    );
    probe.reset();

    fireEvent.press(screen.getByRole('button', { name: 'outside' }));
    expect(screen.getByText('outside 1')).toBeTruthy();
    expect(probe.commits).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'inside' }));
    expect(probe.updates).toBe(1);
  });

  // The case it is made for: a reply equal to the last one stored again.
  describe('under a store refreshed with an equal reply', () => {
    type Reply = { balance: number; items: string[] };
    const slice = createSlice({
      name: 'home',
      initialState: { reply: { balance: 5, items: ['x'] } as Reply },
      reducers: {
        replied: (state, action: PayloadAction<Reply>) => {
          state.reply = action.payload;
        },
      },
    });
    type State = { home: ReturnType<typeof slice.reducer> };

    function Balance({ select }: { select: (state: State) => unknown }) {
      const value = useSelector(select);
      return <Text>{JSON.stringify(value)}</Text>;
    }

    it.each([
      { what: 'a field of it', select: (state: State) => state.home.reply.balance, expected: 0 },
      { what: 'the reply object', select: (state: State) => state.home.reply, expected: 1 },
    ])('a screen selecting $what re-renders $expected time(s)', ({ select, expected }) => {
      const store = configureStore({ reducer: { home: slice.reducer } });
      const probe = createRenderProbe();
      render(
        <Provider store={store}>
          <probe.Probe>
            <Balance select={select} />
          </probe.Probe>
        </Provider>,
      );
      probe.reset();
      act(() => {
        store.dispatch(slice.actions.replied({ balance: 5, items: ['x'] }));
      });
      expect(probe.updates).toBe(expected);
    });
  });
});
