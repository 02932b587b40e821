import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UIKitProvider } from '../components/UIKitProvider';
import { notifyWithToast, useToast, type ToastPlacement } from './toast';

type Call = { label: string; message: string; placement?: ToastPlacement; duration?: number };

// A screen that reports by toast, as the app's screens do.
function ReportingScreen({ calls }: { calls: Call[] }) {
  const toast = useToast();
  return (
    <>
      {calls.map(({ label, message, placement, duration }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => notifyWithToast(toast, message, placement, duration)}
        >
          <Text>{label}</Text>
        </Pressable>
      ))}
    </>
  );
}

function renderScreen(calls: Call[]) {
  render(
    <UIKitProvider>
      <ReportingScreen calls={calls} />
    </UIKitProvider>,
  );
}

function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('notifyWithToast', () => {
  it('shows one untitled message at the bottom for 1000 ms by default', () => {
    renderScreen([{ label: 'Save', message: 'Saved' }]);
    press('Save');

    expect(screen.getByRole('alert', { name: 'Saved' })).toBeTruthy();
    const container = StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style);
    expect(container).toHaveProperty('bottom', 0);

    advance(999);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('keeps the placement and duration the screen fixes', () => {
    renderScreen([{ label: 'Fail', message: 'Request failed', placement: 'top', duration: 2000 }]);
    press('Fail');

    const container = StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style);
    expect(container).toHaveProperty('top', 0);
    advance(1999);
    expect(screen.getByText('Request failed')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Request failed')).toBeNull();
  });

  it('lets a newer toast replace the one on screen, for its own full duration', () => {
    renderScreen([
      { label: 'First', message: 'Amount is required', duration: 1000 },
      { label: 'Second', message: 'Enter a valid phone number', duration: 1000 },
    ]);
    press('First');
    advance(800);
    press('Second');

    expect(screen.queryByText('Amount is required')).toBeNull();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    advance(900);
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
  });
});
