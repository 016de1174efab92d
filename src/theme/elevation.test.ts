import { Platform } from 'react-native';

import { type Elevation, elevation } from './elevation';

const LAYER = /^\s*0px (-?\d+)px (\d+)px (-?\d+)px #000000([0-9A-F]{2})\s*$/;

/** The layers of a CSS box shadow: offset down, blur, spread, and the black's alpha. */
function layers(shadow: unknown) {
  return String(shadow)
    .split(',')
    .map((layer) => {
      const [, y = '', blur = '', spread = '', alpha = ''] = LAYER.exec(layer) ?? [];
      return {
        y: Number(y),
        blur: Number(blur),
        spread: Number(spread),
        alpha: parseInt(alpha, 16) / 255,
      };
    });
}

// The app bar stands at 4 over the tabs' pages; the proposal cards at 1 over the programme.
describe.each<Elevation>([1, 4])('a surface at elevation %d', (level) => {
  if (Platform.OS === 'android') {
    it('is lifted by the system, which draws its shadow', () => {
      expect(elevation(level)).toEqual({ elevation: level });
    });
    return;
  }
  it('casts Material’s key, penumbra and ambient shadows, black and faint', () => {
    const shadow = layers(elevation(level).boxShadow);
    expect(shadow.map(({ alpha }) => alpha.toFixed(2))).toEqual(['0.20', '0.14', '0.12']);
    for (const { y, blur } of shadow) {
      expect(y).toBeGreaterThan(0);
      expect(blur).toBeGreaterThan(0);
    }
  });
});

if (Platform.OS !== 'android') {
  it('casts a longer, softer shadow the higher a surface stands', () => {
    const [low, high] = [layers(elevation(1).boxShadow), layers(elevation(4).boxShadow)];
    low.forEach((layer, i) => {
      expect(high[i]!.y).toBeGreaterThanOrEqual(layer.y);
      expect(high[i]!.blur).toBeGreaterThan(layer.blur);
    });
  });
}
