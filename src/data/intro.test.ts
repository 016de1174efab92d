/*
 * Pins the layout and typography of the letter text, so that an edit which loses a line, an accent
 * or a typographic quote fails here.
 */
import { IntroData } from './intro';

const letter = IntroData.messageFromTavor;
const lines = letter.split('\n');
/**
 * Indexes 2 to 6, as the end of `slice` is exclusive; the greeting and an empty line come before
 * them.
 */
const paragraphs = lines.slice(2, 7);

describe('the head candidate’s letter', () => {
  it('is a greeting, an empty line, five paragraphs, an empty line, the name and the code', () => {
    expect(lines).toHaveLength(10);
    expect(lines.slice(0, 2)).toEqual(['Caros Colegas,', '']);
    expect(paragraphs.every((p) => p.trim().length > 0)).toBe(true);
    expect(lines.slice(7)).toEqual(['', 'Rui Manuel Távora', '0427N']);
    expect(letter.endsWith('0427N')).toBe(true);
  });

  it('is about 1,380 characters, its third paragraph the longest', () => {
    // Accepts lengths from 1311 to 1449.
    expect(Math.abs(letter.length - 1380)).toBeLessThan(70);
    const longest = Math.max(...paragraphs.map((p) => p.length));
    expect(paragraphs[2]).toHaveLength(longest);
  });

  it('names the motto between typographic quotes, with an en dash, in the fourth paragraph', () => {
    expect(paragraphs[3]).toMatch(/“[^”]+ – [^”]+”/);
    // Comparing the whole filtered list also proves that no other paragraph contains a curly quote
    // or an en dash.
    expect(paragraphs.filter((p) => /[“”–]/.test(p))).toEqual([paragraphs[3]]);
  });

  it('keeps the accented letters of Portuguese', () => {
    for (const letterWithAccent of ['á', 'â', 'ã', 'ç', 'é', 'ê', 'í', 'ú']) {
      expect(letter).toContain(letterWithAccent);
    }
  });
});
