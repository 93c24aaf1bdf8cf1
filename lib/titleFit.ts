// Fitting a title into a few lines of a given width by shrinking its type, without ever breaking a
// word: the words wrap only at blanks, and the type shrinks until they fit.

export interface TitleMeasures {
  /** Width of each word at the base size, in the order of the title. */
  words: readonly number[];
  /** Width of one blank at the base size. */
  space: number;
}

export interface TitleFitOptions {
  /** Width of a line. */
  width: number;
  /** The most lines the title may take. */
  maxLines: number;
  /** The smallest share of the base size the type may shrink to, when the words allow it. */
  minScale: number;
  /** Step of the search, as a share of the base size. */
  step?: number;
}

/** How many lines the words take at `scale` of the base size, wrapped only at blanks. */
export function linesAt(measures: TitleMeasures, width: number, scale: number): number {
  let lines = 0;
  let used = 0;
  for (const word of measures.words) {
    const w = word * scale;
    if (lines > 0 && used + measures.space * scale + w <= width) {
      used += measures.space * scale + w;
    } else {
      lines += 1;
      used = w;
    }
  }
  return lines;
}

/**
 * The share of the base size the title is drawn at: the largest one from 1 down to `minScale`
 * at which it wraps into `maxLines` lines or fewer. Where even `minScale` needs more lines, it
 * stays at `minScale` (the last line is then cut with an ellipsis) — unless a single word is
 * wider than a line there: that word would be broken, so the type shrinks further until the
 * longest word fits on a line of its own.
 */
export function fitTitleScale(measures: TitleMeasures, options: TitleFitOptions): number {
  const { width, maxLines, minScale } = options;
  const step = options.step ?? 0.01;
  if (!(width > 0) || measures.words.length === 0) return 1;
  const longest = Math.max(...measures.words);
  const steps = Math.round((1 - minScale) / step);
  for (let i = 0; i <= steps; i++) {
    const scale = Math.max(minScale, 1 - i * step);
    if (longest * scale <= width && linesAt(measures, width, scale) <= maxLines) {
      return round(scale);
    }
  }
  return longest * minScale <= width ? minScale : Math.floor((width / longest) * 1000) / 1000;
}

const round = (scale: number) => Math.round(scale * 1000) / 1000;
