import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Icon, type IconProps } from './Icon';

describe('Icon', () => {
  it.each<[IconProps, string]>([
    [{ type: 'material-community', name: 'wallet' }, 'material-community'],
    [{ type: 'material-icons', name: 'home' }, 'material'],
    [{ type: 'material', name: 'home' }, 'material'],
    [{ type: 'font-awesome', name: 'bell' }, 'FontAwesome'],
    [{ type: 'font-awesome-5', name: 'wallet' }, 'FontAwesome5Free-Solid'],
    [{ type: 'ionicon', name: 'arrow-back' }, 'ionicons'],
  ])('draws %j from its own font', async (props, fontFamily) => {
    render(<Icon {...props} accessibilityLabel="Glyph" size={30} color="#FC6011" />);
    // The glyph appears once its font has loaded.
    const glyph = await screen.findByLabelText('Glyph');
    const style = StyleSheet.flatten(glyph.props.style);
    expect(style).toMatchObject({ fontFamily, fontSize: 30, color: '#FC6011' });
    expect(glyph.props.children).not.toBe('?');
  });

  it('stays silent for screen readers without a label', async () => {
    render(<Icon type="ionicon" name="close" testID="close-glyph" />);
    expect(await screen.findByTestId('close-glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('close-glyph')).toBeNull();
  });

  it('is an image named by its label when it has one', async () => {
    render(<Icon type="material-community" name="bell" accessibilityLabel="Notifications" />);
    expect(await screen.findByRole('image', { name: 'Notifications' })).toBeTruthy();
  });
});
