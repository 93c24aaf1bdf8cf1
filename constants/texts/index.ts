// Every screen's texts beyond the catalogue, one module per area, merged into one table per
// language. A key belongs to one area only (a test counts them).
import { authTexts } from './auth';
import { dashboardTexts } from './dashboard';
import { frameTexts } from './frame';
import { kitTexts } from './kit';
import { trainingTexts } from './training';
import { bodyTexts } from './body';
import { progressTexts } from './progress';
import { photosTexts } from './photos';
import { generateTexts } from './generate';
import { storyTexts } from './story';
import { profileTexts } from './profile';
import { devicesTexts } from './devices';
import { restTextTable } from './rest';

/**
 * Keeping the areas apart here makes a repeated key detectable, since the merged table below holds
 * a shared key just once. With no repeats, the key counts of the areas add up to the merged count:
 * the 9 kit keys and 14 frame keys give 23, while one key shared between them would give 22. The
 * entries are the same objects the area modules export, not copies, and `as const` makes the
 * properties read-only for the type checker without freezing anything at run time. An area left
 * out of this list would escape such a count even if it were merged below.
 */
export const textAreas = {
  kit: kitTexts,
  frame: frameTexts,
  auth: authTexts,
  dashboard: dashboardTexts,
  training: trainingTexts,
  body: bodyTexts,
  progress: progressTexts,
  photos: photosTexts,
  generate: generateTexts,
  story: storyTexts,
  profile: profileTexts,
  devices: devicesTexts,
  rest: restTextTable,
} as const;

/**
 * Spreading flattens the areas, so a text is looked up by its key alone, without knowing its area.
 * When two spreads carry the same key the later one wins, and TypeScript doesn't report it, which
 * is why keys have to be unique across areas. Both languages list the areas in the same order, so
 * a clash would at least resolve to the same area in each. A new area needs a line in `es`, one in
 * `en` and an entry in `textAreas`; with the `en` line missing, its keys would exist in Spanish
 * only. The copies are made once, when the module loads.
 */
export const appTexts = {
  es: {
    ...kitTexts.es,
    ...frameTexts.es,
    ...authTexts.es,
    ...dashboardTexts.es,
    ...trainingTexts.es,
    ...bodyTexts.es,
    ...progressTexts.es,
    ...photosTexts.es,
    ...generateTexts.es,
    ...storyTexts.es,
    ...profileTexts.es,
    ...devicesTexts.es,
    ...restTextTable.es,
  },
  en: {
    ...kitTexts.en,
    ...frameTexts.en,
    ...authTexts.en,
    ...dashboardTexts.en,
    ...trainingTexts.en,
    ...bodyTexts.en,
    ...progressTexts.en,
    ...photosTexts.en,
    ...generateTexts.en,
    ...storyTexts.en,
    ...profileTexts.en,
    ...devicesTexts.en,
    ...restTextTable.en,
  },
};
