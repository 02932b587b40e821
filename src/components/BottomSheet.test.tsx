import React from 'react';
import { Modal, Platform, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

function renderSheet(props: Partial<BottomSheetProps>) {
  render(
    <BottomSheet visible accessibilityLabel="Top up" {...props}>
      <Text>Sheet body</Text>
    </BottomSheet>,
  );
}

const backdrop = () => screen.getByLabelText('Close', { includeHiddenElements: true });
const backKey = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('BottomSheet', () => {
  it('is a labelled dialog', () => {
    renderSheet({});
    const dialog = screen.getByLabelText('Top up');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });

  it.each([
    ['closes while idle', { busy: false }, 2],
    ['stays put while busy', { busy: true }, 0],
  ])('with a close handler it %s, by backdrop and back key', (_case, props, closes) => {
    const onClose = jest.fn();
    renderSheet({ ...props, onClose });
    fireEvent.press(backdrop());
    backKey();
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('without a close handler offers no backdrop to press', () => {
    renderSheet({});
    expect(backdrop()).toBeDisabled();
    expect(() => backKey()).not.toThrow();
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });

  it.each([
    [true, 'rgba(0,0,0,0.5)'],
    ['darker' as const, 'rgba(0,0,0,0.75)'],
    [false, 'transparent'],
  ])('dim %p gives a %s backdrop', (dim, color) => {
    renderSheet({ dim });
    expect(StyleSheet.flatten(backdrop().props.style).backgroundColor).toBe(color);
  });

  it('shows nothing while not visible', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  // [system, onClosed calls once hidden, once the layer has slid out]
  it.each<['ios' | 'android' | 'web', number, number]>([
    ['ios', 1, 1],
    ['android', 1, 1],
    ['web', 0, 1],
  ])('on %s, onClosed runs once hidden: %p, once slid out: %p', (os, hidden, slidOut) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onClosed = jest.fn();
    const sheet = (visible: boolean) => (
      <BottomSheet visible={visible} onClosed={onClosed} accessibilityLabel="Top up">
        <Text>Sheet body</Text>
      </BottomSheet>
    );
    const { rerender } = render(sheet(true));
    expect(onClosed).not.toHaveBeenCalled();
    rerender(sheet(false));
    expect(onClosed).toHaveBeenCalledTimes(hidden);
    // The web layer reports the end of its slide-out.
    screen.UNSAFE_getByType(Modal).props.onDismiss?.();
    expect(onClosed).toHaveBeenCalledTimes(slidOut);
  });
});
