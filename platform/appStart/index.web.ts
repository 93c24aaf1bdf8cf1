// Browser: the app draws once the five faces are in, as on the phone. They are small (WOFF2,
// cut to the app's characters); the page declares them and loads them itself while
// the scripts download, so they are usually in before the app first draws, and it draws at
// once. A face that fails, or is not in after FONT_WAIT_MS, ends the wait too; it then swaps
// in whenever it arrives.
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { facesSettled, type FaceState } from '@/lib/fontFaces';

import { APP_FONTS, splash } from './fonts';
import { registerAppStart } from './types';

export * from './types';

const WEB_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries(APP_FONTS).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
);
const FAMILIES = Object.keys(APP_FONTS);

/** How long a slow connection may keep the app from drawing in the system font. */
export const FONT_WAIT_MS = 3000;

/** The document's font set, or null where the browser has no font loading API. */
function documentFonts(): FontFaceSet | null {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  return fonts && typeof fonts.forEach === 'function' ? fonts : null;
}

/** Whether the five faces are in the document's font set (loaded, or failed for good). */
function pageFacesSettled(fonts: FontFaceSet): boolean {
  const faces: FaceState[] = [];
  fonts.forEach((face) => faces.push({ family: face.family, status: face.status }));
  return facesSettled(faces, FAMILIES);
}

function useWebFonts(): boolean {
  const [loaded, error] = useFonts(WEB_FONTS);
  const [fonts] = useState(documentFonts);
  const [settled, setSettled] = useState(() => fonts !== null && pageFacesSettled(fonts));
  const [waitedEnough, setWaitedEnough] = useState(false);
  // Without the font loading API the loader's own answer is all there is.
  const ready = settled || (fonts === null && loaded) || error != null || waitedEnough;
  useEffect(() => {
    if (ready || !fonts) return;
    const check = () => {
      if (pageFacesSettled(fonts)) setSettled(true);
    };
    fonts.addEventListener('loadingdone', check);
    fonts.addEventListener('loadingerror', check);
    check();
    return () => {
      fonts.removeEventListener('loadingdone', check);
      fonts.removeEventListener('loadingerror', check);
    };
  }, [ready, fonts, loaded]);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}

registerAppStart({ ...splash, useAppFonts: useWebFonts });
