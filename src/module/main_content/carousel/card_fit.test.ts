import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform, type TextStyle } from 'react-native';

import { PADDING_HORIZONTAL, PADDING_VERTICAL } from '../../../components/list_tile';
import { PeopleInvolved } from '../../../data/people';
import { textStyle } from '../../../theme/text';
import { zorvanTheme } from '../../../theme/theme';
import { BOX_INSET, CARD_TEXT_MAX_SCALE, PAGE_HEIGHT, ROLE_COLOUR, ROLE_WEIGHT } from './constants';

/*
 * Whether each member's card holds its two texts whole at a text size, estimated from the fonts'
 * own metrics: words wrapped onto lines as wide as the info row, each line as high as the face's
 * natural line, and the photo given way entirely. The role is drawn in the system's face, which
 * is not ours to read; Livvic Bold stands in for it.
 */

const FONTS = join(__dirname, '../../../../res/fonts');
const faces: Record<string, fontkit.Font> = {
  Livvic: fontkit.create(readFileSync(join(FONTS, 'livvic-regular.ttf'))) as fontkit.Font,
  'Livvic-Bold': fontkit.create(readFileSync(join(FONTS, 'livvic-bold.ttf'))) as fontkit.Font,
};

/** The largest system text sizes, as multiples of the default: iOS's AX5 for body text. */
const LARGEST_TEXT: Record<string, number> = { ios: 3.12, android: 2 };
const PHONE_WIDTHS = [320, 390];

function face(style: TextStyle): fontkit.Font {
  return faces[style.fontFamily ?? 'Livvic-Bold']!;
}

/** Lines the text takes in a width, breaking at spaces, and inside a word only if it must. */
function lineCount(text: string, style: TextStyle, scale: number, width: number): number {
  const font = face(style);
  const px = (s: string) =>
    (font.layout(s).advanceWidth * style.fontSize! * scale) / font.unitsPerEm;
  let lines = 1;
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (px(next) <= width) {
      line = next;
      continue;
    }
    if (line) lines += 1;
    line = word;
    while (px(line) > width) {
      let fits = 1;
      while (px(line.slice(0, fits + 1)) <= width) fits += 1;
      line = line.slice(fits);
      lines += 1;
    }
  }
  return lines;
}

function lineHeight(style: TextStyle, scale: number): number {
  const font = face(style);
  return ((font.ascent - font.descent + font.lineGap) * style.fontSize! * scale) / font.unitsPerEm;
}

/** The members whose info row would not fit their page at a text size on a phone of a width. */
function clippedCards(scale: number, phoneWidth: number): string[] {
  const theme = zorvanTheme();
  const role = textStyle(theme.text.title, { color: ROLE_COLOUR, fontWeight: ROLE_WEIGHT });
  const body = textStyle(theme.text.body1);
  const width = phoneWidth - 2 * BOX_INSET - 2 * PADDING_HORIZONTAL;
  const members = Object.values(Object.getOwnPropertyDescriptors(PeopleInvolved))
    .flatMap((d) => (d.get ? d.get.call(PeopleInvolved) : []))
    .flat();
  return members
    .filter((m) => {
      const text = `${m.name} / ${m.code}`;
      const row =
        2 * PADDING_VERTICAL +
        lineCount(m.role, role, scale, width) * lineHeight(role, scale) +
        lineCount(text, body, scale, width) * lineHeight(body, scale);
      return row > PAGE_HEIGHT;
    })
    .map((m) => m.name);
}

const largest = LARGEST_TEXT[Platform.OS]!;

it.each(PHONE_WIDTHS)(
  `holds every card whole at the largest text size, capped as the cards cap it, %i wide`,
  (width) => {
    expect(clippedCards(Math.min(largest, CARD_TEXT_MAX_SCALE), width)).toEqual([]);
  },
);

it("would clip cards at iOS's largest size without the cap", () => {
  expect(clippedCards(LARGEST_TEXT.ios!, PHONE_WIDTHS[0]!).length).toBeGreaterThan(0);
});
