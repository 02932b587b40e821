import React from 'react';
import { StyleSheet } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import list from '../../scripts/icons/glyphs.json';
import { Icon, type IconFamily, type IconProps } from './Icon';
import { iconGlyphs } from './iconGlyphs';

type ListedFamily = keyof typeof list;

// The package's full families: the glyph names and looks the list must keep.
type FullFamily = React.ComponentType<any> & { getRawGlyphMap: () => Record<string, number> };
const families: [ListedFamily, IconFamily, FullFamily][] = [
  ['MaterialCommunityIcons', 'material-community', MaterialCommunityIcons as FullFamily],
  ['MaterialIcons', 'material-icons', MaterialIcons as FullFamily],
  ['FontAwesome', 'font-awesome', FontAwesome as FullFamily],
  ['FontAwesome5', 'font-awesome-5', FontAwesome5],
  ['Ionicons', 'ionicon', Ionicons as FullFamily],
];

async function drawnGlyph(element: React.ReactElement) {
  const view = render(element);
  const glyph = await screen.findByLabelText('Glyph');
  const drawn = {
    text: glyph.props.children,
    style: StyleSheet.flatten(glyph.props.style),
  };
  view.unmount();
  return drawn;
}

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

  it('takes only listed glyphs', () => {
    // @ts-expect-error: a glyph must be on the list to type-check
    const unlisted: IconProps = { type: 'material-community', name: 'airplane' };
    expect(unlisted.name).toBe('airplane');
  });
});

describe('the glyph list', () => {
  it.each(families)('names only glyphs that %s has', (family, _type, Full) => {
    const full = Full.getRawGlyphMap();
    expect(list[family].filter((name) => !(name in full))).toEqual([]);
  });

  it.each(families)('is what the generated map of %s holds', (family, _type, Full) => {
    const generated: Record<string, number> =
      family === 'FontAwesome5'
        ? Object.assign({}, ...Object.values(iconGlyphs.FontAwesome5))
        : iconGlyphs[family];
    const full = Full.getRawGlyphMap();
    expect(generated).toEqual(Object.fromEntries(list[family].map((name) => [name, full[name]])));
  });

  it.each(families)(
    'draws every listed glyph of %s as the full family does',
    async (family, type, Full) => {
      for (const name of list[family]) {
        const look = { size: 30, color: '#FC6011', accessibilityLabel: 'Glyph' };
        const expected = await drawnGlyph(<Full name={name} {...look} />);
        const drawn = await drawnGlyph(<Icon {...({ type, name } as IconProps)} {...look} />);
        expect({ name, ...drawn }).toEqual({ name, ...expected });
      }
    },
  );
});

describe('a name outside the bundled set', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Names reach the kit as free text too, so each family gets an unknown one.
  it.each<[string, string]>([
    ['font-awesome-5', 'arrow-circle-left'],
    ['material-community', 'airplane'],
    ['material-icons', 'constructor'],
    ['ionicon', 'not-a-glyph'],
    ['feather', 'arrow-left'],
  ])('%s "%s" draws the default glyph and is logged once', async (type, name) => {
    const unknown = { type, name } as unknown as IconProps;
    const view = render(<Icon {...unknown} accessibilityLabel="Glyph" />);
    const glyph = await screen.findByLabelText('Glyph');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'material-community',
    });
    expect(glyph).toHaveTextContent(
      String.fromCodePoint(iconGlyphs.MaterialCommunityIcons['help-circle-outline']),
    );
    view.rerender(<Icon {...unknown} accessibilityLabel="Glyph" size={30} />);
    render(<Icon {...unknown} />);

    const lines = warn.mock.calls.map(([line]) => String(line));
    expect(lines).toEqual([
      `[ruvuvir] icon "${name}" of "${type}" is not bundled; drawing the default glyph`,
    ]);
  });
});
