// Whether the system text size is large enough (150 % and more) that rows of small tiles no longer
// hold their labels: such rows give each tile more room instead of cutting its text.
import { useWindowDimensions } from 'react-native';

export const LARGE_TEXT_SCALE = 1.5;

export function useLargeText(): boolean {
  return useWindowDimensions().fontScale >= LARGE_TEXT_SCALE;
}
