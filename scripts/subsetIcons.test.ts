/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

// The test preset's TextDecoder reads only UTF-8; the font tool's WebAssembly glue wants UTF-16
// too, so Node's own is put back before the tool loads.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { GLYPH_MAP, glyphMapOf, ICON_FONT, iconFontOf } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./subsetIcons') as typeof import('./subsetIcons');

describe('the icon font', () => {
  const glyphMap = JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>;

  test("maps each name to the installed Ionicons glyph's code point", () => {
    expect(glyphMap).toEqual(glyphMapOf(Object.keys(glyphMap)));
  });

  test('is the Ionicons font cut down to exactly the glyphs of the map', async () => {
    expect(Buffer.compare(readFileSync(ICON_FONT), await iconFontOf(glyphMap))).toBe(0);
  });
});
