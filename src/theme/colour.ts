/** A 32-bit ARGB colour, written as in the design: 0xFF22263F. */
export type Argb = number;

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** CSS/React Native form of an ARGB colour: #RRGGBBAA. */
export function css(argb: Argb): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = argb & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}${hex2(a)}`;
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
