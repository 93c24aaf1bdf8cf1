// Accessible names are read out: emoji and pictographs in a visible text (a leading "✍️", a
// trailing "🎉") are noise to a screen reader, so the name keeps only the words.

const GLYPHS =
  /[\u{1F000}-\u{1FAFF}\u{2190}-\u{21FF}\u{2300}-\u{23FF}\u{2460}-\u{24FF}\u{25A0}-\u{27BF}\u{2900}-\u{297F}\u{2B00}-\u{2BFF}\u{3030}\u{303D}\u{FE0E}\u{FE0F}\u{200D}\u{20E3}\u{E0020}-\u{E007F}]/gu;

/** The text without icon glyphs and with its blanks tidied; the text itself when only glyphs. */
export function withoutGlyphs(text: string): string {
  const words = text.replace(GLYPHS, '').replace(/\s+/g, ' ').trim();
  return words === '' ? text.trim() : words;
}
