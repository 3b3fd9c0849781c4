/*
 * Guards the small hand-kept glyph tables against the installed icon package: a name in a subset
 * must carry the code point that the package's own glyph map gives it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphSubsets';

const glyphMapOf = (font: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      join(require.resolve('@expo/vector-icons/package.json'), '..', 'build/vendor/react-native-vector-icons/glyphmaps', `${font}.json`),
      'utf8',
    ),
  );

describe('icon glyph subsets', () => {
  // A package update that moves a glyph would otherwise draw another sign, or none, with no error.
  it.each([
    ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS],
    ['FontAwesome', FONT_AWESOME_GLYPHS],
    ['MaterialIcons', MATERIAL_GLYPHS],
  ])('every code point matches the %s font of the installed package', (font, subset) => {
    const full = glyphMapOf(font);
    // Both sides carry the name so that a failure says which glyph moved; a name dropped by the
    // package gives undefined and fails too.
    for (const [name, code] of Object.entries(subset)) expect([name, full[name]]).toEqual([name, code]);
  });
});
