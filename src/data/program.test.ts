/*
 * Pins the programme's content entry by entry: kind, length and, for headings, the wording. The
 * list is read once while the tests are being collected, and the tests share it; the last one
 * reads it again to prove that the same frozen objects come back. Any edit to a proposal that
 * changes its length needs a new number in the table here.
 */
import { HeadingItem, type ListItem, ProgramItem, programData } from './program';

// Kind, length and, for headings, the text of every entry, in order.
interface Row {
  readonly kind: ListItem['kind'];
  readonly length: number;
  /**
   * Absent for proposals, whose wording is checked by length alone.
   */
  readonly text?: string;
}

/**
 * Six headings, each followed by three proposals: 6 × (1 + 3) = 24 entries. Lengths count UTF-16
 * units with accented letters as single characters; "Pelo PRESTÍGIO da Profissão" is 27, but would
 * be 29 with its two accents stored separately.
 */
const expected: readonly Row[] = [
  { kind: 'heading', length: 46, text: 'Pela FORMAÇÃO de EXCELÊNCIA dos Nutricionistas' },
  { kind: 'proposal', length: 167 },
  { kind: 'proposal', length: 232 },
  { kind: 'proposal', length: 436 },
  { kind: 'heading', length: 27, text: 'Pelo PRESTÍGIO da Profissão' },
  { kind: 'proposal', length: 150 },
  { kind: 'proposal', length: 175 },
  { kind: 'proposal', length: 82 },
  { kind: 'heading', length: 40, text: 'Pela REGULAÇÃO do Exercício Profissional' },
  { kind: 'proposal', length: 159 },
  { kind: 'proposal', length: 134 },
  { kind: 'proposal', length: 189 },
  {
    kind: 'heading',
    length: 57,
    text: 'Pela CREDIBILIZAÇÃO dos Nutricionistas junto dos Cidadãos',
  },
  { kind: 'proposal', length: 164 },
  { kind: 'proposal', length: 334 },
  { kind: 'proposal', length: 172 },
  { kind: 'heading', length: 23, text: 'Pela criação de EMPREGO' },
  { kind: 'proposal', length: 143 },
  { kind: 'proposal', length: 403 },
  { kind: 'proposal', length: 71 },
  { kind: 'heading', length: 27, text: 'Pela TRANSPARÊNCIA da Ordem' },
  { kind: 'proposal', length: 87 },
  { kind: 'proposal', length: 83 },
  { kind: 'proposal', length: 223 },
];

/**
 * Counts stretches that end in a full stop, so an abbreviation with a stop would count as a
 * sentence. Text without any stop gives 0.
 */
const sentences = (text: string) => text.match(/[^.]+\./g)?.length ?? 0;

describe('programData', () => {
  const entries = programData();

  it('holds 24 entries', () => {
    expect(entries).toHaveLength(expected.length);
  });

  it.each(expected.map((row, index) => ({ index, ...row })))(
    'entry $index is a $kind of $length characters',
    ({ index, kind, length, text: heading }) => {
      const entry = entries[index] as ListItem;
      expect(entry).toBeInstanceOf(kind === 'heading' ? HeadingItem : ProgramItem);
      expect(entry.kind).toBe(kind);
      if (heading !== undefined) expect(entry.text).toBe(heading);
      expect(entry.text).toHaveLength(length);
      expect(entry.text).not.toMatch(/[\r\n\u2028\u2029]/);
    },
  );

  it('ends every proposal with a full stop after one sentence, two for entry 14', () => {
    const proposals = entries
      .map((e, i) => [i, e] as const)
      .filter(([, e]) => e.kind === 'proposal');
    for (const [index, { text }] of proposals) {
      // The index is compared along with the results so that a failure shows which entry it
      // concerns.
      expect([index, text.endsWith('.'), sentences(text)]).toEqual([
        index,
        true,
        index === 14 ? 2 : 1,
      ]);
    }
  });

  it('gives headings no full stop and opens each with Pela or Pelo', () => {
    for (const { text } of entries.filter((e) => e.kind === 'heading')) {
      expect(text).toMatch(/^Pel[ao] .*[^.]$/);
    }
  });

  it('is the same list of the same entries on every read, and cannot be changed', () => {
    const again = programData();
    expect(again).toBe(entries);
    again.forEach((entry, i) => expect(entry).toBe(entries[i]));
    expect(Object.isFrozen(entries)).toBe(true);
    // Freezing an array does not freeze its elements, so they are checked one by one.
    expect(entries.every((e) => Object.isFrozen(e))).toBe(true);
  });
});
