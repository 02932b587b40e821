import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PinPad, type PinPadHandle, type PinPadProps } from './PinPad';

function renderPad(props: Partial<PinPadProps> = {}) {
  const values: string[] = [];
  const keys: string[] = [];
  const pad = createRef<PinPadHandle>();
  render(
    <PinPad
      ref={pad}
      onValueChange={(value) => values.push(value)}
      onKeyPress={(key) => keys.push(key.kind === 'digit' ? key.digit : key.kind)}
      {...props}
    />,
  );
  return { values, keys, pad };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('PinPad', () => {
  it('reports the empty value first, then each digit up to four', () => {
    const { values, keys } = renderPad();
    ['1', '2', '3', '4', '5'].forEach(press);
    expect(values).toEqual(['', '1', '12', '123', '1234']);
    expect(keys).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getByLabelText('PIN, 4 of 4 digits entered')).toBeOnTheScreen();
  });

  it('takes the digit of a key whatever its label says', () => {
    const labels = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'zero'];
    const { values } = renderPad({ digitLabels: labels });
    ['nine', 'zero'].forEach(press);
    expect(values).toEqual(['', '9', '90']);
  });

  it('reports its extra keys and lets them change nothing', () => {
    const { values, keys } = renderPad({
      leftKey: <Text>Forgot?</Text>,
      leftKeyLabel: 'Forgot PIN',
      rightKey: <Text>Scan</Text>,
      rightKeyLabel: 'Use fingerprint',
    });
    press('7');
    press('Forgot PIN');
    press('Use fingerprint');
    expect(keys).toEqual(['7', 'left', 'right']);
    expect(values).toEqual(['', '7']);
  });

  it('leaves an empty place where no extra key is given', () => {
    renderPad();
    expect(screen.getAllByRole('button')).toHaveLength(10);
  });

  it('removes the last digit and clears, each doing nothing on an empty value', () => {
    const { values, pad } = renderPad();
    act(() => pad.current?.removeLast());
    act(() => pad.current?.clearAll());
    ['4', '5', '6'].forEach(press);
    act(() => pad.current?.removeLast());
    act(() => pad.current?.clearAll());
    expect(values).toEqual(['', '4', '45', '456', '45', '']);
    expect(screen.getByLabelText('PIN, 0 of 4 digits entered')).toBeOnTheScreen();
  });

  it('ignores every key while disabled', () => {
    const { values, keys } = renderPad({ disabled: true });
    press('1');
    expect(values).toEqual(['']);
    expect(keys).toEqual([]);
  });
});
