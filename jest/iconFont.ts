// Icons draw an empty placeholder until their font has loaded and redraw themselves when the load
// ends, a moment after the first icon is shown. Tests load the font up front so that late redraw
// never lands after a test or outside act. One font per test file: its loaded state lives in the
// file's own module registry.
import Ionicons from '@/components/ui/Ionicons';
import { act } from '@testing-library/react-native';

/** Loads the icon font and lets any icon already drawn catch up; use as `beforeAll(settleIconFont)`. */
export async function settleIconFont(): Promise<void> {
  await act(async () => {
    await Ionicons.loadFont();
  });
}
