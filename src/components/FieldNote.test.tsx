import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FieldNote, useFieldEdit } from './FieldNote';

const REASON = 'Digits only.';

// A field that takes digits, and a button that empties it as a screen does after a payment.
function DigitsField() {
  const [value, setValue] = useState('');
  const edit = useFieldEdit(value, (text) => {
    if (!/^\d*$/.test(text)) return REASON;
    setValue(text);
    return null;
  });
  return (
    <>
      <TextInput value={value} onChangeText={edit.onChangeText} accessibilityLabel="Field" />
      <FieldNote text={edit.note} />
      <Pressable accessibilityRole="button" onPress={() => setValue('')}>
        <Text>Empty</Text>
      </Pressable>
    </>
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Field'), text);

describe('useFieldEdit', () => {
  it('says why once per refusal, keeps the text, and stops saying it when the field changes', () => {
    render(<DigitsField />);
    type('12');
    expect(screen.queryByText(REASON)).toBeNull();
    type('12a');
    type('12b');
    expect(screen.getAllByText(REASON)).toHaveLength(1);
    expect(screen.getByLabelText('Field')).toHaveDisplayValue('12');
    type('123');
    expect(screen.queryByText(REASON)).toBeNull();

    type('123x');
    expect(screen.getByText(REASON)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByLabelText('Field')).toHaveDisplayValue('');
    expect(screen.queryByText(REASON)).toBeNull();
  });
});
