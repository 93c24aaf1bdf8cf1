import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { placeholderPng, type Rgb } from './png';

const AREA_COLORS: Record<string, Rgb> = {
  Pecho: [239, 68, 68],
  Espalda: [59, 130, 246],
  Hombros: [245, 158, 11],
  Bíceps: [16, 185, 129],
  Tríceps: [139, 92, 246],
  Pierna: [6, 182, 212],
  Glúteo: [236, 72, 153],
  Abdomen: [249, 115, 22],
  Core: [20, 184, 166],
  Cardio: [107, 114, 128],
};

/**
 * NFD splits an accented letter into base letter and mark, so dropping the marks keeps the letter:
 * `Glúteo` becomes `gluteo`, not `gl-teo`.
 */
export const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The size of an exercise picture: the exercise detail shows it across a phone's width (about
 * 360 points) and 220 points high, which is about 1080 × 660 pixels on a phone of three pixels a
 * point. Smaller pictures are scaled up there until they blur.
 */
export const EXERCISE_PICTURE = { width: 1080, height: 660 } as const;

/** Writes one picture per muscle area; returns the media path for an area, or null. */
export function writeExercisePictures(mediaRoot: string): (area: string) => string | null {
  const dir = path.join(mediaRoot, 'ejercicios');
  mkdirSync(dir, { recursive: true });
  const { width, height } = EXERCISE_PICTURE;
  for (const [area, color] of Object.entries(AREA_COLORS)) {
    writeFileSync(path.join(dir, `${slug(area)}.png`), placeholderPng(color, width, height));
  }
  return (area) => (AREA_COLORS[area] ? `/media/ejercicios/${slug(area)}.png` : null);
}

/** Writes a demo progress photo and returns its media path. */
export function writeDemoPhoto(mediaRoot: string, name: string, color: Rgb): string {
  const dir = path.join(mediaRoot, 'photos');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${name}.png`), placeholderPng(color, 240, 320));
  return `/media/photos/${name}.png`;
}
