import type glyphs from './ioniconGlyphs.json';

/** A name of the icon set the kit draws with. */
export type IoniconName = keyof typeof glyphs;
