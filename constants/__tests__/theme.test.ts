/*
 * Pins the theme's colour roles, colour helpers and type scale to exact values. Palette colours
 * are compared through `Colors`, so they may be retuned freely, while the fixed red is written
 * out.
 */
import {
  changeColor,
  Colors,
  resolveColor,
  textStyle,
  toneColor,
  TypeScale,
  withAlpha,
} from '@/constants/theme';

describe('theme tokens', () => {
  it('gives both themes the same 30 colour roles', () => {
    const roles = Object.keys(Colors.dark).sort();
    expect(roles).toHaveLength(30);
    expect(Object.keys(Colors.light).sort()).toEqual(roles);
  });

  it.each([
    ['#3b82f6', 0.14, 'rgba(59, 130, 246, 0.14)'],
    ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
    ['#fff', 0.5, '#fff'],
    ['rgba(0, 0, 0, 0.4)', 0.5, 'rgba(0, 0, 0, 0.4)'],
    ['#12345g', 0.5, '#12345g'],
  ])('tints %s at %s as %s, leaving forms it cannot read', (hex, alpha, tinted) => {
    // Six hex digits are read in pairs: 3b, 82 and f6 give 59, 130 and 246. The short, `rgba` and
    // invalid forms come back as they were, with the alpha ignored.
    expect(withAlpha(hex, alpha)).toBe(tinted);
  });

  it.each([
    ['success', Colors.light.success],
    ['warning', Colors.light.warning],
    ['bad', '#ef4444'],
  ] as const)('draws a %s figure in %s', (tone, color) => {
    expect(toneColor(tone, Colors.light)).toBe(color);
  });

  it('draws changes for the better in the theme, for the worse in fixed red, and refs by kind', () => {
    expect(changeColor(true, Colors.dark)).toBe(Colors.dark.success);
    expect(changeColor(false, Colors.dark)).toBe('#ef4444');
    expect(resolveColor({ role: 'accent' }, Colors.light)).toBe(Colors.light.accent);
    expect(resolveColor({ hex: '#8b5cf6' }, Colors.light)).toBe('#8b5cf6');
  });

  it('has one size per step, growing from the smallest step to the largest', () => {
    const sizes = Object.values(TypeScale).map((step) => step.fontSize);
    expect(new Set(sizes).size).toBe(sizes.length);
    // `sort` works in place, hence the copy. The steps must be declared from the largest size
    // down.
    expect([...sizes].sort((a, b) => b - a)).toEqual(sizes);
    expect(textStyle('caption', 'bold')).toEqual({ fontFamily: 'Inter-Bold', fontSize: 12 });
  });
});
