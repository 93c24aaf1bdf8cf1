// Icon glyphs are drawings in a font: read out, they are noise (or an unknown character). Every
// icon of the app is hidden from assistive technology; the control or text beside it, or the
// label of the control around it, carries its meaning.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { HIDDEN_FROM_AT } from './aria';

/** The icon sets are class components, so their default props still apply. */
type WithDefaults = { defaultProps?: Record<string, unknown> };

export function hideIconGlyphs(): void {
  for (const iconSet of [Ionicons, MaterialCommunityIcons] as unknown as WithDefaults[]) {
    iconSet.defaultProps = { ...iconSet.defaultProps, ...HIDDEN_FROM_AT };
  }
}
