import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, type ButtonProps } from './Button';

const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

describe('Button', () => {
  it.each<[string, Partial<ButtonProps>, { disabled: boolean; busy: boolean }, boolean, boolean]>([
    // what, props, announced state, a press fires, spinner in place of the title
    ['enabled', {}, { disabled: false, busy: false }, true, false],
    ['disabled', { disabled: true }, { disabled: true, busy: false }, false, false],
    ['busy', { busy: true }, { disabled: true, busy: true }, false, true],
    [
      'busy beside its own busy line',
      { busy: true, spinner: false },
      { disabled: true, busy: true },
      false,
      false,
    ],
    [
      'disabled and busy',
      { disabled: true, busy: true },
      { disabled: true, busy: true },
      false,
      true,
    ],
    [
      'outline, busy',
      { variant: 'outline', busy: true },
      { disabled: true, busy: true },
      false,
      true,
    ],
  ])('%s', (_what, props, state, fires, spinner) => {
    const onPress = jest.fn();
    render(<Button title="Pay" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveProp('accessibilityState', state);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(fires ? 1 : 0);
    expect(spinnerShown()).toBe(spinner);
    expect(screen.queryByText('Pay') !== null).toBe(!spinner);
  });

  it('is named by its label when given, and draws its icon beside the title', () => {
    render(
      <Button title="Next " label="Next" onPress={() => undefined} icon={<Text>{'>'}</Text>} />,
    );
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(screen.getByText('Next ')).toBeOnTheScreen();
    expect(screen.getByText('>')).toBeOnTheScreen();
  });
});
