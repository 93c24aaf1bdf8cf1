// Colours of good and bad figures on the progress tab.
import { BAD_CHANGE } from '@/constants/BodyColors';
import type { Palette } from '@/constants/Colors';
import type { Tone } from '@/lib/bodyProgress';

export function toneColor(tone: Tone, colors: Palette): string {
  if (tone === 'success') return colors.success;
  if (tone === 'warning') return colors.warning;
  return BAD_CHANGE;
}

export function changeColor(good: boolean, colors: Palette): string {
  return good ? colors.success : BAD_CHANGE;
}
