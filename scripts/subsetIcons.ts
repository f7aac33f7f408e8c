/**
 * Builds the app's icon font: the Ionicons glyphs the app draws and no others. The glyph map
 * `src/components/iconGlyphs.json` (name → code point) is the list: its names are the only ones
 * `Icon` accepts, so the type-check finds any glyph drawn but missing. To draw a new glyph, run
 * `npx tsx scripts/subsetIcons.ts NAME…`; with no names it rebuilds the font from the map.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

type GlyphMap = Record<string, number>;

const checkout = dirname(__dirname);
const vendor = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
);

export const GLYPH_MAP = join(checkout, 'src/components/iconGlyphs.json');
export const ICON_FONT = join(checkout, 'src/assets/fonts/kestrel-icons.ttf');

/** The glyph map for `names`, sorted, each with its code point in the installed Ionicons. */
export function glyphMapOf(names: readonly string[]): GlyphMap {
  const all = JSON.parse(readFileSync(join(vendor, 'Ionicons.json'), 'utf8')) as GlyphMap;
  const unknown = names.filter((name) => !(name in all));
  if (unknown.length) throw new Error(`not Ionicons glyphs: ${unknown.join(', ')}`);
  return Object.fromEntries([...new Set(names)].sort().map((name) => [name, all[name]]));
}

/** The Ionicons font cut down to the glyphs of `glyphMap`. */
export function iconFontOf(glyphMap: GlyphMap): Promise<Buffer> {
  const ionicons = readFileSync(join(vendor, '../Fonts/Ionicons.ttf'));
  const text = Object.values(glyphMap)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(ionicons, text, { targetFormat: 'truetype' });
}

async function main(names: string[]) {
  const current = JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as GlyphMap;
  const glyphMap = glyphMapOf([...Object.keys(current), ...names]);
  writeFileSync(GLYPH_MAP, `${JSON.stringify(glyphMap, null, 2)}\n`);
  writeFileSync(ICON_FONT, await iconFontOf(glyphMap));
  console.log(`${Object.keys(glyphMap).length} glyphs in ${ICON_FONT}`);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((failure: unknown) => {
    console.error(failure);
    process.exitCode = 1;
  });
}
