// The high-contrast look ("Alto contraste"): each theme's palette with its text, icon, status and
// control-edge roles moved, as little as needed, until they meet WCAG 2.1 AA on every surface they
// are drawn on (4.5:1 for text, 3:1 for the edges of controls), tinted surfaces included, and the
// surfaces made plainer. Built from the default palettes, so every screen that draws by role
// follows. On dark surfaces a colour bright enough for text is too bright for white ink, so the
// dark look writes on its accent, success and danger fills in black.
import { CONTROL_RATIO, mixHex, TEXT_RATIO, withContrast, type ContrastNeed } from '@/lib/contrast';

import { Colors, type Palette, type PaletteRole, type ThemeName } from './palette';

type SurfaceRole = 'background' | 'card' | 'surface' | 'sidebar' | 'input' | 'cardHover';

const SURFACES: Record<ThemeName, Pick<Palette, SurfaceRole | 'onAccent'>> = {
  dark: {
    background: '#000000',
    card: '#050505',
    surface: '#050505',
    sidebar: '#050505',
    input: '#050505',
    cardHover: '#161616',
    onAccent: '#000000',
  },
  light: {
    background: '#ffffff',
    card: '#ffffff',
    surface: '#ffffff',
    sidebar: '#ffffff',
    input: '#ffffff',
    cardHover: '#eef2f7',
    onAccent: '#ffffff',
  },
};

/** Roles drawn as text or icons on the surfaces, plain or tinted. */
const TEXT_ROLES = [
  'text',
  'textSecondary',
  'textMuted',
  'icon',
  'tabIconDefault',
  'tabIconSelected',
  'tint',
  'warning',
] as const;
/** Roles drawn as text on the surfaces and as fills under `onAccent` (buttons, badges). */
const INK_ROLES = ['accent', 'accentHover', 'success', 'danger', 'dangerHover', 'emerald'] as const;
/** The edges of fields, switches and cards. */
const EDGE_ROLES = ['border', 'borderLight'] as const;
/** The hues the screens tint surfaces with, behind text of any role. */
const TINT_ROLES = ['accent', 'success', 'warning', 'danger'] as const;
/**
 * The strongest tint text is drawn on: the screens tint at 10–15 %, a pressed row or a badge up
 * to 20 %; 25 % leaves a margin.
 */
const TINT_SHARE = 0.25;

export type Surface = PaletteRole | 'tinted';

/** A pair a role must keep. `tinted`: the card under each tint hue at its strongest. */
export interface ContrastPair {
  role: PaletteRole;
  against: Surface;
  ratio: number;
}

const TEXT_SURFACES = ['background', 'card', 'input', 'tinted'] as const;

export function highContrastPairs(): ContrastPair[] {
  const pairs: ContrastPair[] = [];
  for (const role of [...TEXT_ROLES, ...INK_ROLES]) {
    for (const against of TEXT_SURFACES) pairs.push({ role, against, ratio: TEXT_RATIO });
  }
  for (const role of INK_ROLES) pairs.push({ role, against: 'onAccent', ratio: TEXT_RATIO });
  for (const role of EDGE_ROLES) {
    for (const against of ['background', 'card', 'input'] as const) {
      pairs.push({ role, against, ratio: CONTROL_RATIO });
    }
  }
  return pairs;
}

/** The colours a surface stands for: one role, or the card under every tint hue. */
export function surfaceColors(palette: Palette, surface: Surface): string[] {
  if (surface !== 'tinted') return [palette[surface]];
  return TINT_ROLES.map((hue) => mixHex(palette.card, palette[hue], TINT_SHARE));
}

function build(theme: ThemeName): Palette {
  const base = Colors[theme];
  const palette: Palette = {
    ...base,
    ...SURFACES[theme],
    gradientStart: SURFACES[theme].background,
    gradientMiddle: SURFACES[theme].background,
    gradientEnd: SURFACES[theme].background,
  };
  const needsOf = (role: PaletteRole, tints: Palette): ContrastNeed[] =>
    highContrastPairs()
      .filter((pair) => pair.role === role)
      .flatMap((pair) =>
        surfaceColors(tints, pair.against).map((against) => ({ against, ratio: pair.ratio })),
      );
  // The tint hues move too, which changes the tinted surfaces: rounds until nothing moves.
  for (let round = 0; round < 12; round++) {
    const tints = { ...palette };
    let moved = false;
    for (const role of [...TEXT_ROLES, ...INK_ROLES, ...EDGE_ROLES]) {
      // A colour with no way to meet its needs keeps its default; the palette's test says so.
      const next = withContrast(palette[role], needsOf(role, tints)) ?? palette[role];
      moved ||= next !== palette[role];
      palette[role] = next;
    }
    if (!moved) break;
  }
  return palette;
}

/** Each palette is worked out when first asked for: most starts never draw in high contrast. */
const built: Partial<Record<ThemeName, Palette>> = {};
const builtOnce = (theme: ThemeName): Palette => (built[theme] ??= build(theme));

export const HighContrastColors: Readonly<Record<ThemeName, Palette>> = {
  get dark() {
    return builtOnce('dark');
  },
  get light() {
    return builtOnce('light');
  },
};

/** Whether the palette is one of the high-contrast ones (one not yet built is none of them). */
export function isHighContrast(colors: Palette): boolean {
  return colors === built.dark || colors === built.light;
}

const moved = new Map<string, string>();

/** `hex` moved until it meets the needs of what it has become (its own tint moves with it). */
function settle(hex: string, needs: (color: string) => ContrastNeed[]): string {
  let color = hex;
  for (let round = 0; round < 12; round++) {
    const next = withContrast(color, needs(color)) ?? color;
    if (next === color) break;
    color = next;
  }
  return color;
}

/**
 * A fixed hue (an area's, a device state's, the violet of the rewards) drawn as text or an icon:
 * itself in the default look; with high contrast, the nearest colour that reads on every surface
 * of the palette and on its own tint.
 */
export function legible(hex: string, colors: Palette): string {
  if (!isHighContrast(colors)) return hex;
  const key = `text ${hex} ${colors.background}`;
  const known = moved.get(key);
  if (known) return known;
  const surfaces = [colors.background, colors.card, colors.input];
  const color = settle(hex, (current) =>
    [...surfaces, mixHex(colors.card, current, TINT_SHARE)].map((against) => ({
      against,
      ratio: TEXT_RATIO,
    })),
  );
  moved.set(key, color);
  return color;
}

/**
 * A fixed hue filled under white ink (a button, a badge): itself in the default look; with high
 * contrast, the nearest colour that carries white text.
 */
export function fillUnderWhite(hex: string, colors: Palette): string {
  if (!isHighContrast(colors)) return hex;
  const key = `fill ${hex}`;
  const known = moved.get(key);
  if (known) return known;
  const color = settle(hex, () => [{ against: '#ffffff', ratio: TEXT_RATIO }]);
  moved.set(key, color);
  return color;
}

/** A filled surface of any colour: the palette's own as they are, a fixed hue able to carry white. */
export function fillOf(hex: string, colors: Palette): string {
  return ownsFill(hex, colors) ? hex : fillUnderWhite(hex, colors);
}

/** Whether `fill` is one of the palette's accent, success or danger colours. */
export function ownsFill(fill: string, colors: Palette): boolean {
  const own = [colors.accent, colors.accentHover, colors.success, colors.danger];
  return own.includes(fill) || fill === colors.dangerHover;
}
