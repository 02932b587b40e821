import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NextTextInput } from './NextTextInput';

// The platform's text input records focus() calls on one shared mock; its
// `this` tells which box was focused.
const focusMock = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
function focusedBoxes(): string[] {
  return focusMock.mock.contexts.map(
    (box) => (box as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
  );
}

function renderRow(count = 5) {
  const onChangeValue = jest.fn();
  render(<NextTextInput noOfTextInput={count} onChangeValue={onChangeValue} />);
  const box = (n: number) => screen.getByLabelText(`Code box ${n} of ${count}`);
  return { onChangeValue, box };
}

beforeEach(() => focusMock.mockClear());

describe('NextTextInput', () => {
  it('shows the boxes empty, one character each, and reports nothing and focuses nothing at first', () => {
    const { onChangeValue, box } = renderRow();
    for (let n = 1; n <= 5; n += 1) {
      expect(box(n).props.value).toBe('');
      expect(box(n).props.maxLength).toBe(1);
      expect(box(n).props.keyboardType).toBe('numeric');
    }
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(focusedBoxes()).toEqual([]);
  });

  it('reports every change with all values, the text and the index, and moves on after a character', () => {
    const { onChangeValue, box } = renderRow();
    fireEvent.changeText(box(1), '4');
    expect(onChangeValue).toHaveBeenLastCalledWith(['4', '', '', '', ''], '4', 0);
    expect(focusedBoxes()).toEqual(['Code box 2 of 5']);

    fireEvent.changeText(box(2), '7');
    expect(onChangeValue).toHaveBeenLastCalledWith(['4', '7', '', '', ''], '7', 1);
    expect(box(2).props.value).toBe('7');
    expect(focusedBoxes()).toEqual(['Code box 2 of 5', 'Code box 3 of 5']);
  });

  it('leaves the focus in place on a deletion and in the last box', () => {
    const { onChangeValue, box } = renderRow(3);
    fireEvent.changeText(box(2), '1');
    focusMock.mockClear();

    fireEvent.changeText(box(2), '');
    expect(onChangeValue).toHaveBeenLastCalledWith(['', '', ''], '', 1);
    fireEvent.changeText(box(3), '9');
    expect(onChangeValue).toHaveBeenLastCalledWith(['', '', '9'], '9', 2);
    expect(focusedBoxes()).toEqual([]);
  });

  it('keeps changes that come before the row redraws', () => {
    const { onChangeValue, box } = renderRow(2);
    const first = box(1);
    const second = box(2);
    act(() => {
      first.props.onChangeText('1');
      second.props.onChangeText('2');
    });
    expect(onChangeValue).toHaveBeenLastCalledWith(['1', '2'], '2', 1);
  });

  it('takes the keyboard and styles it is given', () => {
    const onChangeValue = jest.fn();
    render(
      <NextTextInput
        noOfTextInput={2}
        keyboardType="default"
        textInputStyle={{ borderColor: 'red' }}
        onChangeValue={onChangeValue}
        accessibilityLabel="PIN code box"
      />,
    );
    const box = screen.getByLabelText('PIN code box 1 of 2');
    expect(box.props.keyboardType).toBe('default');
    expect(box.props.style).toEqual(expect.arrayContaining([{ borderColor: 'red' }]));
  });
});
