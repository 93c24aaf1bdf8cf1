// The app's bundled pictures and clips, in one place so screens import them by name.
import googleG from './images/brand/google-g.png';
import logoDark from './images/brand/logo-dark.png';
import logoDarkTransparente from './images/brand/logo-dark-transparente.png';
import logoTransparent from './images/brand/logo-transparent.png';
import robotCurls from './images/brand/robot-curls.png';
import introClip from './video/intro.mp4';

export const brandImages = {
  /** Logo for dark backgrounds, on a transparent ground. */
  logoDarkTransparente,
  /** Logo for light backgrounds. */
  logoDark,
  /** Small logo on a transparent ground, readable on both themes. */
  logoTransparent,
  /** Google's four-colour "G" for the Google sign-in buttons (20 points, 2x and 3x beside it). */
  googleG,
  /** Square picture of a robot doing curls, for the routine generator's waiting view. */
  robotCurls,
};

export const videos = { introClip };
