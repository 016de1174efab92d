/** A 32-bit ARGB colour, written as in the design: 0xFF22263F. */
export type Argb = number;

/** CSS/React Native form of an ARGB colour: #RRGGBBAA. */
export function css(argb: Argb): string {
  'worklet';
  const hex = (n: number, digits: number) => n.toString(16).padStart(digits, '0').toUpperCase();
  return `#${hex(argb & 0xffffff, 6)}${hex(argb >>> 24, 2)}`;
}

/**
 * The colour `t` of the way from `from` to `to` (0 gives `from`, 1 gives `to`), each channel
 * alpha included blended on its own, as Material blends a tab's label while the tabs move.
 */
export function blend(from: Argb, to: Argb, t: number): Argb {
  'worklet';
  let argb = 0;
  for (let shift = 24; shift >= 0; shift -= 8) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    argb = argb * 0x100 + Math.round(a + (b - a) * t);
  }
  return argb;
}

/** Replaces the alpha byte by 255 × opacity, rounded half away from zero. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const scaled = 255 * opacity;
  const alpha = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return (alpha & 0xff) * 0x1000000 + (argb & 0xffffff);
}

/** The toolkit palette's named colours the app uses. */
export const palette = {
  white: 0xffffffff,
  white70: 0xb3ffffff,
  black87: 0xdd000000,
} as const satisfies Record<string, Argb>;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Dark or light by relative luminance, the same test Material uses to pick a contrasting label. */
export function isDark(argb: Argb): boolean {
  const r = linear((argb >> 16) & 0xff);
  const g = linear((argb >> 8) & 0xff);
  const b = linear(argb & 0xff);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

/** Label colour for content on a fill: white on dark fills, black87 on light ones. */
export function contrastingLabel(fill: Argb): Argb {
  return isDark(fill) ? palette.white : palette.black87;
}
