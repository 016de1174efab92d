/*
 * Checks that the font files in FONT_DIR are up to date and can draw what the app shows. One suite
 * compares the files with today's texts and faces, then opens each text face in each format and
 * looks up the characters, and does the same for the icon face. The other suite runs the text
 * extraction itself on a small made-up source folder.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as fontkit from 'fontkit';

import {
  appTexts,
  FONT_DIR,
  faces,
  fileName,
  FORMATS,
  type FontFileExtension,
  iconCodePoints,
  REGENERATE,
  staleness,
  stalenessMessage,
  textCharacters,
} from '../scripts/font_subsets';
import { materialIconGlyphs } from '../src/platform/assets/material_icon_glyphs';

const extensions = Object.keys(FORMATS) as FontFileExtension[];

function openFace(file: string): fontkit.Font {
  const font = fontkit.create(readFileSync(file));
  // fontkit.create can also return a collection, which has no glyph lookup of its own.
  if (!('hasGlyphForCodePoint' in font)) throw new Error(`${file} is a collection, not one face`);
  return font;
}

/**
 * For example "º" becomes U+00BA, padded to four digits.
 */
const hex = (c: string) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

describe("the app's fonts", () => {
  it('are the cut files for the texts and fonts of today', () => {
    const reasons = staleness();
    if (reasons.length > 0) throw new Error(stalenessMessage(reasons));
  });

  // Any text face may draw any text: a text moved to another role must still find its glyphs.
  const texts = appTexts();
  const cases = faces
    .filter((face) => face.holds === 'texts')
    .flatMap((face) => extensions.map((ext) => join(FONT_DIR, fileName(face, ext))));
  it.each(cases)('%s draws every character of every text the app holds', (file) => {
    const font = openFace(file);
    // Keeps the first place each missing character turns up, so the error names it once.
    const missing = new Map<string, string>();
    for (const { file: where, text } of texts) {
      for (const c of textCharacters([{ file: where, text }])) {
        if (!font.hasGlyphForCodePoint(c.codePointAt(0)!) && !missing.has(c)) {
          missing.set(c, `"${c}" (${hex(c)}) in ${where}: ${JSON.stringify(text.slice(0, 60))}`);
        }
      }
    }
    if (missing.size > 0) {
      throw new Error(
        [`${file} has no glyph for:`, ...missing.values(), `Run \`${REGENERATE}\`.`].join('\n  '),
      );
    }
  });

  it.each(extensions)('the icon font (%s) draws the icons the tabs use', (ext) => {
    const icons = faces.find((face) => face.holds === 'icons')!;
    const font = openFace(join(FONT_DIR, fileName(icons, ext)));
    const points = Object.values(materialIconGlyphs);
    // The numeric comparator matters, because a plain sort would order the code points as strings.
    expect(iconCodePoints()).toEqual([...points].sort((a, b) => a - b));
    expect(points.filter((p) => !font.hasGlyphForCodePoint(p))).toEqual([]);
  });
});

describe('the texts the fonts are cut for', () => {
  it('come from strings, templates and JSX, not from module paths', () => {
    const dir = mkdtempSync(join(tmpdir(), 'texts-'));
    writeFileSync(
      join(dir, 'screen.tsx'),
      [
        "import { Text } from 'react-native';",
        "import logo from './ícone.png';",
        "const photo = require('./fotó.jpg');",
        'type Ordinal = `${1 | 2}º`;',
        'export const Screen = (n: number) => (',
        '  <Text accessibilityLabel={`Passo ${n} — fim`}>Orgãos «é»</Text>',
        ');',
      ].join('\n'),
    );
    writeFileSync(join(dir, 'screen.test.tsx'), "it('ü', () => undefined);");
    const characters = textCharacters(appTexts(dir));
    // "º" stands only in a template literal type and "—" only after a placeholder, so both kinds
    // of template text must be read.
    for (const shown of ['º', '—', 'ã', '«', 'é', '»', 'P']) expect(characters).toContain(shown);
    // These stand in an import path, a require path, a test file and the breaks between source
    // lines.
    for (const unshown of ['í', 'ó', 'ü', '\n']) expect(characters).not.toContain(unshown);
    // Numbers formatted while the app runs are never in a source text.
    expect(characters).toContain('7');
  });
});
