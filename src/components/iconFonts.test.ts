import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { iconGlyphs } from './iconGlyphs';

/** The code points a TrueType font maps to a glyph, from its Unicode cmap subtables. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    if (platform !== 0 && platform !== 3) continue;
    const table = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph = rangeOffset
            ? font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2)
            : (code + delta) & 0xffff;
          if (glyph !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(table + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = table + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const glyph = font.readUInt32BE(group + 8);
        for (let code = start; code <= end; code += 1)
          if (glyph + code - start !== 0) codes.add(code);
      }
    }
  }
  return codes;
}

const fontsDir = join(__dirname, 'iconFonts');

// What each committed font must draw: the glyphs the list gives its family or style.
const expected: Record<string, Record<string, number>> = {
  'MaterialCommunityIcons.ttf': iconGlyphs.MaterialCommunityIcons,
  'MaterialIcons.ttf': iconGlyphs.MaterialIcons,
  'FontAwesome.ttf': iconGlyphs.FontAwesome,
  'Ionicons.ttf': iconGlyphs.Ionicons,
  ...Object.fromEntries(
    Object.entries(iconGlyphs.FontAwesome5).map(([style, glyphs]) => [
      `FontAwesome5_${style === 'Brand' ? 'Brands' : style}.ttf`,
      glyphs,
    ]),
  ),
};

const packageFont = (file: string) =>
  readFileSync(
    require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}`),
  );

describe('the icon fonts (npm run icons)', () => {
  // The reader itself, on the package's full fonts (a format 4 and a format 12 cmap).
  // Its map names one glyph, "blank", that its font does not have.
  it.each([
    ['MaterialIcons.ttf', MaterialIcons.getRawGlyphMap(), []],
    ['MaterialCommunityIcons.ttf', MaterialCommunityIcons.getRawGlyphMap(), ['blank']],
  ])('reads every glyph of the full %s', (file, map, absent) => {
    const codes = mappedCodePoints(packageFont(file));
    const missing = Object.entries(map as Record<string, number>)
      .filter(([, code]) => !codes.has(code))
      .map(([name]) => name);
    expect(missing).toEqual(absent);
  });

  it('are one per family and Font Awesome 5 style in use, none left over', () => {
    const committed = readdirSync(fontsDir).filter((file) => file.endsWith('.ttf'));
    expect(committed.sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(Object.entries(expected))('%s draws exactly the listed glyphs', (file, glyphs) => {
    const codes = [...mappedCodePoints(readFileSync(join(fontsDir, file)))].sort((a, b) => a - b);
    const listed = [...new Set(Object.values(glyphs))].sort((a, b) => a - b);
    expect(codes).toEqual(listed);
  });
});
