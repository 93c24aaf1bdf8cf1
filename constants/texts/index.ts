// Every screen's texts beyond the catalogue, one module per area, merged into one table per
// language. A key belongs to one area only (a test counts them).
import { authTexts } from './auth';
import { frameTexts } from './frame';
import { dashboardTexts } from './dashboard';
import { kitTexts } from './kit';

export const textAreas = {
  kit: kitTexts,
  frame: frameTexts,
  auth: authTexts,
  dashboard: dashboardTexts,
} as const;

export const appTexts = {
  es: { ...kitTexts.es, ...frameTexts.es, ...authTexts.es, ...dashboardTexts.es },
  en: { ...kitTexts.en, ...frameTexts.en, ...authTexts.en, ...dashboardTexts.en },
};
