// Fixed colours of the screens that do not follow the app theme: the story card (always dark, so
// the picture looks the same whoever shares it), the photo viewer and the generator's accents.

export const STORY_COLORS = {
  screen: '#0a0a0a',
  white: '#ffffff',
  black: '#000000',
  title: '#ffffff',
  date: 'rgba(255,255,255,0.4)',
  muted: 'rgba(255,255,255,0.5)',
  faint: 'rgba(255,255,255,0.3)',
  rowFill: 'rgba(255,255,255,0.06)',
  cellDone: 'rgba(255,255,255,0.18)',
  cellBorder: 'rgba(255,255,255,0.15)',
  ringTrack: 'rgba(255,255,255,0.1)',
  line: 'rgba(255,255,255,0.1)',
  quoteFill: 'rgba(255,255,255,0.05)',
  saveFill: 'rgba(255,255,255,0.1)',
  saveBorder: 'rgba(255,255,255,0.2)',
  closeFill: 'rgba(255,255,255,0.1)',
} as const;

export const PHOTO_VIEWER_COLORS = {
  backdrop: 'rgba(0,0,0,0.95)',
  text: '#ffffff',
  date: 'rgba(255,255,255,0.5)',
  delete: '#ef4444',
} as const;

export const GENERATE_COLORS = {
  /** The generate button's violet gradient, left to right. */
  violet: ['#7c3aed', '#a855f7'] as const,
  /** Quota used up: badge, icon, first line and the hint below the button. */
  quotaOut: '#ef4444',
} as const;
