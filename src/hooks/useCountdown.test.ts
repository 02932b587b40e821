import { AppState } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { formatCountdown, useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts by the clock, restarts from the full time and stops at zero', () => {
    const { result } = renderHook(() => useCountdown(10));
    expect(result.current.remaining).toBe(10);
    act(() => jest.advanceTimersByTime(3500));
    expect(result.current.remaining).toBe(7);
    act(() => result.current.restart());
    expect(result.current.remaining).toBe(10);
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current).toMatchObject({ remaining: 0, expired: true });
    // Nothing left to wake up for.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('when idle, waits for its first restart', () => {
    const { result } = renderHook(() => useCountdown(30, { idle: true }));
    expect(result.current).toMatchObject({ remaining: 0, expired: true });
    expect(jest.getTimerCount()).toBe(0);
    expect(result.current.isRunning()).toBe(false);
    // A handler that restarts it and asks again at once, before any render.
    let runningAtOnce = false;
    act(() => {
      result.current.restart();
      runningAtOnce = result.current.isRunning();
    });
    expect(runningAtOnce).toBe(true);
    expect(result.current).toMatchObject({ remaining: 30, expired: false });
    act(() => jest.advanceTimersByTime(30_000));
    expect(result.current.expired).toBe(true);
    expect(result.current.isRunning()).toBe(false);
  });

  it('drops its timer and its app-state listener when it goes away', () => {
    const addListener = AppState.addEventListener as jest.Mock;
    const { unmount } = renderHook(() => useCountdown(180));
    const subscription = addListener.mock.results[addListener.mock.results.length - 1].value;
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(subscription.remove).toHaveBeenCalled();
  });

  it.each([
    [180, '3:00'],
    [179, '2:59'],
    [61, '1:01'],
    [60, '1:00'],
    [59, '59'],
    [1, '1'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
