import React from 'react';
import { Platform, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import { colors } from '../constants/theme';
import { log } from '../utils/log';
import { iconGlyphs } from './iconGlyphs';

// Each family draws only the glyphs the app lists (scripts/icons/glyphs.json),
// from the package's font cut down to them (`npm run icons` writes both the maps
// and src/components/iconFonts): the package's full maps and fonts stay out of the
// build. Font paths stay literal for the bundler.
const MaterialCommunityIcons = createIconSet(
  iconGlyphs.MaterialCommunityIcons,
  'material-community',
  require('./iconFonts/MaterialCommunityIcons.ttf'),
);
const MaterialIcons = createIconSet(
  iconGlyphs.MaterialIcons,
  'material',
  require('./iconFonts/MaterialIcons.ttf'),
);
const FontAwesome = createIconSet(
  iconGlyphs.FontAwesome,
  'FontAwesome',
  require('./iconFonts/FontAwesome.ttf'),
);
const Ionicons = createIconSet(
  iconGlyphs.Ionicons,
  'ionicons',
  require('./iconFonts/Ionicons.ttf'),
);

// Font Awesome 5 has a font per style; only the styles of listed glyphs ship.
// A glyph of a new style fails to type-check here until its font is added.
type FontAwesome5Style = keyof typeof iconGlyphs.FontAwesome5;
const FONT_AWESOME_5_FONTS: Record<FontAwesome5Style, number> = {
  Solid: require('./iconFonts/FontAwesome5_Solid.ttf'),
};
const FONT_AWESOME_5_WEIGHTS = { Brand: '400', Regular: '400', Solid: '700' } as const;

type IconSet = ReturnType<typeof createIconSet<string, string>>;

const fontAwesome5Sets = new Map<string, IconSet>();
for (const style of Object.keys(FONT_AWESOME_5_FONTS) as FontAwesome5Style[]) {
  const glyphs: Record<string, number> = iconGlyphs.FontAwesome5[style];
  const set = createIconSet(
    glyphs,
    `FontAwesome5Free-${style}`,
    FONT_AWESOME_5_FONTS[style],
    Platform.select({ ios: { fontWeight: FONT_AWESOME_5_WEIGHTS[style] }, default: {} }),
  );
  for (const name of Object.keys(glyphs)) fontAwesome5Sets.set(name, set);
}

type GlyphsOf<Map> = keyof Map & string;
type FontAwesome5Glyph = {
  [Style in FontAwesome5Style]: GlyphsOf<(typeof iconGlyphs.FontAwesome5)[Style]>;
}[FontAwesome5Style];

type Common = {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Given only for an icon that means something on its own; other icons stay silent. */
  accessibilityLabel?: string;
  testID?: string;
};

export type IconProps = Common &
  (
    | { type: 'material-community'; name: GlyphsOf<typeof iconGlyphs.MaterialCommunityIcons> }
    | { type: 'material-icons' | 'material'; name: GlyphsOf<typeof iconGlyphs.MaterialIcons> }
    | { type: 'font-awesome'; name: GlyphsOf<typeof iconGlyphs.FontAwesome> }
    | { type: 'font-awesome-5'; name: FontAwesome5Glyph }
    | { type: 'ionicon'; name: GlyphsOf<typeof iconGlyphs.Ionicons> }
  );

export type IconFamily = IconProps['type'];

// Names also arrive as free text (a header's icon props): what is not bundled
// draws this glyph instead of failing the screen.
const DEFAULT_GLYPH =
  'help-circle-outline' satisfies keyof typeof iconGlyphs.MaterialCommunityIcons;

const glyphsOf: Record<Exclude<IconFamily, 'font-awesome-5'>, Record<string, number>> = {
  'material-community': iconGlyphs.MaterialCommunityIcons,
  'material-icons': iconGlyphs.MaterialIcons,
  material: iconGlyphs.MaterialIcons,
  'font-awesome': iconGlyphs.FontAwesome,
  ionicon: iconGlyphs.Ionicons,
};

const owns = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function isBundled(type: string, name: string): boolean {
  if (type === 'font-awesome-5') return fontAwesome5Sets.has(name);
  return owns(glyphsOf, type) && owns(glyphsOf[type as keyof typeof glyphsOf], name);
}

// Once per name, so a list of rows does not flood the log.
const reported = new Set<string>();
function reportUnbundled(type: string, name: string): void {
  const key = `${type}/${name}`;
  if (reported.has(key)) return;
  reported.add(key);
  log.warn(`icon "${name}" of "${type}" is not bundled; drawing the default glyph`);
}

/** A glyph of one of the app's icon families. */
export function Icon(props: IconProps) {
  const { size = 24, color = colors.black, style, accessibilityLabel, testID } = props;
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessible: false,
        importantForAccessibility: 'no' as const,
        accessibilityElementsHidden: true,
      };
  const common = { size, color, style, testID, ...a11y };

  if (!isBundled(props.type, props.name)) {
    reportUnbundled(props.type, props.name);
    return <MaterialCommunityIcons name={DEFAULT_GLYPH} {...common} />;
  }
  switch (props.type) {
    case 'material-community':
      return <MaterialCommunityIcons name={props.name} {...common} />;
    case 'material-icons':
    case 'material':
      return <MaterialIcons name={props.name} {...common} />;
    case 'font-awesome':
      return <FontAwesome name={props.name} {...common} />;
    case 'font-awesome-5':
      // A glyph's style picks its font, as in the package's own component.
      return React.createElement(fontAwesome5Sets.get(props.name)!, {
        name: props.name,
        ...common,
      });
    case 'ionicon':
      return <Ionicons name={props.name} {...common} />;
  }
}
