import { createContext, useContext } from 'react';

import { type Argb, palette, withOpacity } from './colour';

export type TextRoleName =
  | 'display4'
  | 'display3'
  | 'display2'
  | 'display1'
  | 'headline'
  | 'title'
  | 'subhead'
  | 'body2'
  | 'body1'
  | 'caption'
  | 'button'
  | 'subtitle'
  | 'overline';

export type FontWeight = 300 | 400 | 500 | 700 | 900;
export type FontFamily = 'Livvic' | 'Tangerine';

/** A text role as the theme sets it: anything left out comes from the type scale. */
export interface TextRole {
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontFamily?: FontFamily;
  readonly letterSpacing?: number;
}

/** A role laid over the type scale: size and weight always known. */
export interface ResolvedTextRole extends TextRole {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
}

/** The type scale under the roles: Material Design's of 2014, for English-like scripts. */
export const typeScale: Readonly<Record<TextRoleName, ResolvedTextRole>> = {
  display4: { fontSize: 112, fontWeight: 300 },
  display3: { fontSize: 56, fontWeight: 400 },
  display2: { fontSize: 45, fontWeight: 400 },
  display1: { fontSize: 34, fontWeight: 400 },
  headline: { fontSize: 24, fontWeight: 400 },
  title: { fontSize: 20, fontWeight: 500 },
  subhead: { fontSize: 16, fontWeight: 400 },
  body2: { fontSize: 14, fontWeight: 500 },
  body1: { fontSize: 14, fontWeight: 400 },
  caption: { fontSize: 12, fontWeight: 400 },
  button: { fontSize: 14, fontWeight: 500 },
  subtitle: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  overline: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

/** How the app's raised buttons look. */
export interface ButtonSettings {
  readonly minWidth: number;
  readonly minHeight: number;
  /** The label takes white on a dark fill and black on a light one (`contrastingLabel`). */
  readonly fill: Argb;
  /** Shown while the button is pressed: the ripple on Android, the whole fill elsewhere. */
  readonly pressedFill: Argb;
}

export interface ZorvanTheme {
  readonly primaryColor: Argb;
  /** Behind every screen; 5 % of what lies beneath shows through. */
  readonly screenBackground: Argb;
  /** The navy behind the intro's symbol and around the app's column on wide windows. */
  readonly brandBackground: Argb;
  /** Text and icons drawn on the primary colour. */
  readonly onPrimaryColor: Argb;
  readonly button: ButtonSettings;
  /** Every role laid over the type scale, as screens read them; the theme sets only headline and body1. */
  readonly text: Readonly<Record<TextRoleName, ResolvedTextRole>>;
}

export const PRIMARY: Argb = 0xff22263f;
/** The headline colour, and the fill of the gold bands over the programme and the organs. */
export const GOLD: Argb = 0xffa38929;

function resolveTextRoles(
  roles: Partial<Record<TextRoleName, TextRole>>,
): Record<TextRoleName, ResolvedTextRole> {
  const names = Object.keys(typeScale) as TextRoleName[];
  return Object.fromEntries(
    names.map((name) => [name, { ...typeScale[name], ...roles[name] }]),
  ) as Record<TextRoleName, ResolvedTextRole>;
}

function _buildZorvanTheme(): ZorvanTheme {
  // The theme's own roles; the light variant 0xFF91939F and dark variant 0xFF0C0D1B of the primary
  // colour, the padded button bar and the unaligned drop-down have nothing in the app to read them.
  const textRoles = {
    headline: { color: GOLD, fontSize: 25, fontWeight: 700, fontFamily: 'Livvic' },
    body1: { color: palette.black87, fontSize: 19, fontFamily: 'Livvic' },
  } as const satisfies Partial<Record<TextRoleName, TextRole>>;
  return {
    primaryColor: PRIMARY,
    screenBackground: withOpacity(palette.white70, 0.95),
    brandBackground: PRIMARY,
    onPrimaryColor: palette.white,
    button: {
      minWidth: 88,
      minHeight: 36,
      fill: PRIMARY,
      pressedFill: 0xff646779,
    },
    text: resolveTextRoles(textRoles),
  };
}

let built: ZorvanTheme | undefined;

/** The app's one theme, built on the first read and shared from then on. */
export function zorvanTheme(): ZorvanTheme {
  built ??= Object.freeze(_buildZorvanTheme());
  return built;
}

export const ThemeContext = createContext<ZorvanTheme | null>(null);

/** The theme the frame provides; screens read it here and never copy it. */
export function useZorvanTheme(): ZorvanTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useZorvanTheme must be used inside the app frame');
  return theme;
}
