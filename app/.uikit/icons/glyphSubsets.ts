// The glyphs this app draws from icon fonts it uses only a few signs of. The full glyph tables
// are JSON modules of 14 kB to 185 kB that would load at start for one sign each.
export const MATERIAL_COMMUNITY_GLYPHS = { gift: 0xf0e44 } as const;
export const FONT_AWESOME_GLYPHS = { apple: 0xf179 } as const;
