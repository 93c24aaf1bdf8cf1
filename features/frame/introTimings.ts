// Timings of the intro overlay, in milliseconds.
export const INTRO_FADE_IN_MS = 200;
export const INTRO_FADE_OUT_MS = 350;
/** The overlay goes away by itself at the latest this long after it first showed. */
export const INTRO_LIMIT_MS = 4500;
export const INTRO_PLAYBACK_RATE = 2;
