import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderBackButton } from './HeaderBackButton';

describe('HeaderBackButton', () => {
  async function renderRow(props: React.ComponentProps<typeof HeaderBackButton>) {
    render(<HeaderBackButton {...props} />);
    await act(async () => {}); // icon fonts
  }

  it('shows the arrow and does nothing without a handler', async () => {
    await renderRow({});
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('calls its handlers and shows the right icon only when asked', async () => {
    const leftIconPressed = jest.fn();
    const rightIconPressed = jest.fn();
    await renderRow({ leftIconPressed, hasRightIcon: true, rightIconPressed });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(leftIconPressed).toHaveBeenCalledTimes(1);
    expect(rightIconPressed).toHaveBeenCalledTimes(1);
  });

  it('takes the default icon for an empty name or family', async () => {
    await renderRow({ leftIconName: '', leftIconType: '', hasRightIcon: true, rightIconName: '' });
    const glyphs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && 'glyphMap' in node.type,
    );
    expect(glyphs.map((node) => node.props.name)).toEqual(['arrow-left', 'dots-horizontal']);
  });

  it('draws the default glyph for a name outside the bundled set, and stays usable', async () => {
    const leftIconPressed = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderRow({ leftIconName: 'arrow-circle-left', leftIconPressed });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(leftIconPressed).toHaveBeenCalledTimes(1);
    const glyphs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && 'glyphMap' in node.type,
    );
    expect(glyphs.map((node) => node.props.name)).toEqual(['help-circle-outline']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
