/*
 * Pins the colour arithmetic and the assembled theme to exact numbers. The first groups feed
 * literal ARGB values through the pure colour functions; the last reads the shared theme, whose
 * screen background and text roles are themselves computed. No case changes that theme, so the
 * tests can run in any order.
 */
import { type Argb, blend, contrastingLabel, css, palette, withOpacity } from './colour';
import { type TextRoleName, zorvanTheme } from './theme';

describe('opacity rule', () => {
  // The old alpha is replaced, not scaled: 0xb3 at 0.95 gives 255 × 0.95 = 242.25, rounded to
  // 0xf2.
  it.each<readonly [number, number, number]>([
    [0xb3ffffff, 0.95, 0xf2ffffff],
    [0xff91761f, 0.5, 0x8091761f],
    [0xff000000, 0, 0x00000000],
    [0x00123456, 1, 0xff123456],
  ])('%s at %s gives %s', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });

  it('writes colours as #RRGGBBAA', () => {
    expect(css(0xff22263f)).toBe('#22263FFF');
    // Black checks the padding: without it the colour part would shrink to a single 0.
    expect(css(0xdd000000)).toBe('#000000DD');
  });
});

describe('blending two colours', () => {
  it.each<readonly [Argb, Argb, number, Argb]>([
    [0xb2ffffff, 0xffffffff, 0, 0xb2ffffff],
    [0xb2ffffff, 0xffffffff, 1, 0xffffffff],
    [0x80ffffff, 0xffffffff, 0.5, 0xc0ffffff],
    // Each channel on its own, none carrying into the next.
    [0xff000000, 0x00ffffff, 0.5, 0x80808080],
    [0x01fe02fd, 0xfe01fd02, 0.25, 0x40bf41be],
  ])('%s to %s at %s gives %s', (from, to, t, expected) => {
    // Results must stay unsigned, hence multiplication in blend; a 32-bit shift would turn alphas
    // from 0x80 up negative. In the third row, 128 + 127 × 0.5 = 191.5 rounds to 0xc0.
    expect(blend(from, to, t)).toBe(expected);
  });
});

describe('the label on a fill', () => {
  it.each<readonly [string, Argb, Argb]>([
    ['white on the navy button', 0xff22263f, palette.white],
    ['white on the pressed button', 0xff646779, palette.white],
    ['black87 on the cream card', 0xfff4f1e5, palette.black87],
    ['black87 on white', palette.white, palette.black87],
    [
      'white on a near-black whose channels lie in the dark end of the curve',
      0xff0a0a0a,
      palette.white,
    ],
    // Either side of where Material's test turns, each colour the first to fall on the other side
    // of a slip in the curve or the weights.
    ['white on a mid grey just darker than the turn', 0xff969696, palette.white],
    ['black87 on a mid grey just lighter than the turn', 0xff9e9e9e, palette.black87],
    ['white on a green with no blue, just darker than the turn', 0xff32b500, palette.white],
  ])('is %s', (_, fill, label) => {
    expect(contrastingLabel(fill)).toBe(label);
  });
});

describe('zorvanTheme', () => {
  it('is built once and shared', () => {
    // Compares identity, so rebuilding an equal theme on each call would fail.
    expect(zorvanTheme()).toBe(zorvanTheme());
  });

  it('holds the brand colours and the button settings', () => {
    const t = zorvanTheme();
    // Matches only the fields listed; others, such as onPrimaryColor, may change unnoticed here.
    expect(t).toMatchObject({
      primaryColor: 0xff22263f,
      screenBackground: 0xf2ffffff,
      brandBackground: 0xff22263f,
      button: {
        minWidth: 88,
        minHeight: 36,
        fill: 0xff22263f,
        pressedFill: 0xff646779,
      },
    });
  });

  // The theme gives body1 no weight, so its 400 comes from the type scale, while headline
  // overrides the scale's 24 and 400.
  it.each<readonly [TextRoleName, number, number, number | undefined, string | undefined]>([
    ['headline', 25, 700, 0xffa38929, 'Livvic'],
    ['body1', 19, 400, 0xdd000000, 'Livvic'],
    ['title', 20, 500, undefined, undefined],
    ['button', 14, 500, undefined, undefined],
    ['body2', 14, 500, undefined, undefined],
  ])(
    'resolves %s to size %s, weight %s, colour %s, family %s',
    (role, size, weight, colour, family) => {
      const r = zorvanTheme().text[role];
      expect([r.fontSize, r.fontWeight, r.color, r.fontFamily]).toEqual([
        size,
        weight,
        colour,
        family,
      ]);
    },
  );
});
