import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInApp } from '../../testing/renderScreen';
import { QCardOptionsModal, type QCardOptionsModalProps } from './QCardOptionsModal';

type Handler = keyof Omit<QCardOptionsModalProps, 'isModVisible' | 'visibilitySetter'>;

const ROWS: [string, Handler][] = [
  ['Topup Card', 'onTopupPress'],
  ['Freeze Card', 'onFreezePress'],
  ['Change Card PIN', 'onChangePinPress'],
  ['Change Maximum Amount', 'onMaxAmountPress'],
];

function showSheet(props: Partial<QCardOptionsModalProps> = {}) {
  const visibilitySetter = jest.fn();
  const rendered = renderInApp(
    <QCardOptionsModal isModVisible visibilitySetter={visibilitySetter} {...props} />,
  );
  return { rendered, visibilitySetter };
}

describe('QCardOptionsModal', () => {
  it('lists the five options in order, Deactivate Card greyed out', async () => {
    await showSheet().rendered;
    expect(screen.getByRole('header', { name: 'Card Options' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Close card options',
      ...ROWS.map(([label]) => label),
      'Deactivate Card',
    ]);
    expect(screen.getByRole('button', { name: 'Deactivate Card' })).toBeDisabled();
  });

  it.each(ROWS)('%s calls %s and nothing else', async (label, handler) => {
    const handlers = Object.fromEntries(ROWS.map(([, name]) => [name, jest.fn()]));
    const { rendered, visibilitySetter } = showSheet(handlers);
    await rendered;
    fireEvent.press(screen.getByRole('button', { name: label }));
    for (const [, name] of ROWS)
      expect(handlers[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    expect(visibilitySetter).not.toHaveBeenCalled();
  });

  it('a row without its callback does nothing and the sheet stays', async () => {
    const { rendered, visibilitySetter } = showSheet();
    await rendered;
    for (const [label] of ROWS) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(visibilitySetter).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Card Options' })).toBeOnTheScreen();
  });

  it('Deactivate Card never calls its callback', async () => {
    const onDeactivatePress = jest.fn();
    await showSheet({ onDeactivatePress }).rendered;
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate Card' }));
    expect(onDeactivatePress).not.toHaveBeenCalled();
  });

  it.each([
    ['the close control', () => screen.getByRole('button', { name: 'Close card options' })],
    ['the backdrop', () => screen.getByLabelText('Close', { includeHiddenElements: true })],
  ])('%s asks to hide the sheet', async (_control, control) => {
    const { rendered, visibilitySetter } = showSheet();
    await rendered;
    fireEvent.press(control());
    expect(visibilitySetter).toHaveBeenCalledWith(false);
  });

  it('shows nothing while not visible', async () => {
    await renderInApp(<QCardOptionsModal visibilitySetter={jest.fn()} />);
    expect(screen.queryByText('Card Options')).toBeNull();
  });
});
