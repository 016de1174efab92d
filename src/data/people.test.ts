/*
 * Holds the member table to the rules of the slate and checks how its rows become records. Most
 * tests walk the real table through `organs`, so a new organ or row is covered without a new test,
 * and one that breaks a rule fails here. The lists are built lazily and then shared, so whichever
 * test reads an organ first builds the records that the later ones see.
 */
import { headCandidate } from './intro';
import { memberRecords } from './member_record';
import { isPhotoStem, memberTable } from './member_table';
import { organs, PeopleInvolved, type Role } from './people';

const ORDINAL = '\u00BA';
const SUBSTITUTE: Role = 'Suplente';
/**
 * The regional councils name no president, so their slates open with the first ordinal.
 */
const HEADS: readonly Role[] = ['Bastonário', 'Presidente', `1${ORDINAL}`];

const allRecords = () => organs.flatMap(({ members }) => members());

/** Folders are plain lower-case ASCII words joined by hyphens. */
const FOLDER = /^[a-z]+(-[a-z]+)*$/;

// The refused stems pin both ends of the pattern: "xdir-antunes" fails at its start,
// "dir-antunes2" at its end.
describe('isPhotoStem', () => {
  it.each([
    ['direccao', 'dir-antunes', true],
    ['direccao', 'antunes', false],
    ['direccao', 'xdir-antunes', false],
    ['direccao', 'dir-antunes2', false],
    ['conselho-fiscal', 'barros', true],
    ['conselho-fiscal', 'dir-barros', false],
    ['conselho-fiscal', 'Barros', false],
    ['conselho-fiscal', 'galvão', false],
    ['conselho-fiscal', 'de-sousa', false],
    ['conselho-fiscal', 'sousa2', false],
  ] as const)('in %s, %s keeps the rule: %s', (folder, stem, keeps) => {
    expect(isPhotoStem(folder, stem)).toBe(keeps);
  });
});

describe('PeopleInvolved', () => {
  it('gives the organs tab every organ of the table, in its order, under its title', () => {
    expect(organs.map(({ name, title }) => [name, title])).toEqual(
      Object.entries(memberTable).map(([name, { title }]) => [name, title]),
    );
    for (const { name, members } of organs) {
      // `toBe` compares identity: the tab must get the cached list, not an equal copy.
      expect(members()).toBe(PeopleInvolved[name]);
    }
    // Object.keys sees the getters because they are defined as enumerable.
    expect(Object.keys(PeopleInvolved)).toEqual(Object.keys(memberTable));
  });

  it.each(organs.map((organ) => [organ.name, organ] as const))(
    '%s holds its rows as records in slate order, by the rules of the slate',
    (name, { members }) => {
      const { folder, rows } = memberTable[name];
      const list = members();
      expect(list).toHaveLength(rows.length);
      expect(folder).toMatch(FOLDER);
      for (const [i, member] of list.entries()) {
        expect(Object.keys(member)).toEqual(['name', 'img', 'role', 'code']);
        expect(member.name.trim()).not.toBe('');
        expect(member.img).toBe(`res/images/organs/${folder}/${rows[i]![1]}.jpg`);
        // The stem stands on both sides so that a failure prints which one broke the rule.
        expect([rows[i]![1], isPhotoStem(folder, rows[i]![1])]).toEqual([rows[i]![1], true]);
        expect(member.code).toMatch(/^\d{4}N$/);
      }
      const roles = list.map((m) => m.role);
      expect(HEADS).toContain(roles[0]);
      // indexOf gives -1 for an organ without substitutes, such as the direcção; otherwise
      // everyone from the first substitute on must be one.
      const substitutes = roles.indexOf(SUBSTITUTE);
      if (substitutes >= 0)
        expect(roles.slice(substitutes).every((r) => r === SUBSTITUTE)).toBe(true);
      const ordinals = roles.filter((r) => r.endsWith(ORDINAL));
      // Ordinals must run from 1 without gap or repeat: two of them must read 1º, 2º. An organ
      // without ordinals compares two empty lists.
      expect(ordinals).toEqual(ordinals.map((_, i) => `${i + 1}${ORDINAL}`));
    },
  );

  it('gives every member a photo of their own', () => {
    const photos = allRecords().map((m) => m.img);
    expect(new Set(photos).size).toBe(photos.length);
  });

  it('writes ordinals with the ordinal indicator, never the degree sign', () => {
    expect(allRecords().filter((m) => m.role.includes('\u00B0'))).toEqual([]);
  });

  it('builds each list once, on its first read', () => {
    // memberRecords makes a new array per call, so a getter that rebuilt its list would fail here.
    expect(PeopleInvolved.conselhoFiscal).toBe(PeopleInvolved.conselhoFiscal);
  });

  // The intro keeps its own copy of the name and code, so a change to either place alone fails
  // here.
  it('starts the direcção with the head candidate who signs the intro letter', () => {
    const [head] = PeopleInvolved.direccao;
    expect([head?.role, head?.name, head?.code]).toEqual([
      'Bastonário',
      headCandidate.name,
      headCandidate.code,
    ]);
  });

  it('keeps a row as written: a trailing blank, accents, leading zeros', () => {
    const [record] = memberRecords({
      title: 'Conselho Fiscal',
      folder: 'conselho-fiscal',
      rows: [['Inês Gonçalves ', 'goncalves', 'Presidente', '0042N']],
    });
    expect(record).toEqual({
      name: 'Inês Gonçalves ',
      img: 'res/images/organs/conselho-fiscal/goncalves.jpg',
      role: 'Presidente',
      code: '0042N',
    });
  });
});
