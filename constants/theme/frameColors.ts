// The app frame's fixed colours: the intro clip's overlay (dark whatever the theme) and the staff
// page's role badge. Values shared with other screens come from FixedColors.
import { FixedColors, withAlpha } from './colors';

/** The intro clip over the whole window, and its skip badge. */
export const IntroColors = {
  /** Behind the clip, before its first frame and around it. */
  backdrop: FixedColors.black,
  /** The skip badge's words and icon, and its ring while it has the keyboard's focus. */
  ink: FixedColors.onColor,
  badgeFill: withAlpha(FixedColors.onColor, 0.14),
  badgeBorder: withAlpha(FixedColors.onColor, 0.22),
} as const;

/** The staff page: the blue disc behind the role's icon. */
export const StaffColors = {
  badgeFill: withAlpha(FixedColors.blue, 0.12),
  badgeBorder: withAlpha(FixedColors.blue, 0.3),
} as const;
