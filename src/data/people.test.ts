/*
 * Checks the candidate lists against a table that states each organ's photo folder, size and roles
 * separately from the data. One parametrised test walks that table, and further tests pool the
 * records through allRecords to check totals, ordinals and content. Everything is read through the
 * getters of PeopleInvolved, so the step from raw rows to finished records is covered as well.
 */
import type { Role } from './people';
import { PeopleInvolved } from './people';

/**
 * The keys of a class include prototype besides its static members; leaving it out keeps just the
 * list getters. A new getter does not have to appear in ORGANS to compile, so it must be added
 * there by hand.
 */
type ListName = Exclude<keyof typeof PeopleInvolved, 'prototype'>;

const ORDINAL = '\u00BA';
/**
 * Counts from 1: ordinals(2) gives 1º and 2º. The cast hides a count above 15, which Role does not
 * allow.
 */
const ordinals = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}${ORDINAL}` as Role);
const times = (role: Role, n: number): Role[] => Array(n).fill(role);

/** List, photo folder, records, roles in slate order. */
const ORGANS: readonly (readonly [ListName, string, number, readonly Role[]])[] = [
  ['direccao', 'direccao', 7, ['Bastonário', 'Vice-Presidente', ...times('Vogal', 5)]],
  [
    'conselhoJurisdicional',
    'conselho-jurisdicional',
    7,
    ['Presidente', ...times('Vogal', 4), ...times('Suplente', 2)],
  ],
  ['conselhoFiscal', 'conselho-fiscal', 3, ['Presidente', 'Vogal', 'Vogal']],
  ['conselhoGeralNorte', 'conselhogeral-norte', 17, [...ordinals(15), ...times('Suplente', 2)]],
  ['conselhoGeralCentro', 'conselhogeral-centro', 8, [...ordinals(6), ...times('Suplente', 2)]],
  ['conselhoGeralLisboa', 'conselhogeral-lisboa', 13, [...ordinals(11), ...times('Suplente', 2)]],
  ['conselhoGeralAlentejo', 'conselhogeral-alentejo', 4, [...ordinals(2), ...times('Suplente', 2)]],
  ['conselhoGeralAlgarve', 'conselhogeral-algarve', 4, [...ordinals(2), ...times('Suplente', 2)]],
  ['conselhoGeralMadeira', 'conselhogeral-madeira', 4, [...ordinals(2), ...times('Suplente', 2)]],
  ['conselhoGeralAcores', 'conselhogeral-acores', 4, [...ordinals(2), ...times('Suplente', 2)]],
];

const allRecords = () => ORGANS.flatMap(([list]) => PeopleInvolved[list]);

// A member's photo is named after the last word of the member's name, without accents.
const lastName = (name: string) =>
  name.trim().split(' ').at(-1)!.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

describe('PeopleInvolved', () => {
  it.each(ORGANS)(
    '%s holds its slate, each photo in %s named after its member',
    (list, folder, count, roles) => {
      const members = PeopleInvolved[list];
      expect(members).toHaveLength(count);
      expect(members.map((m) => m.role)).toEqual(roles);
      // Only the direccao photos carry a prefix in their file names.
      const prefix = folder === 'direccao' ? 'dir-' : '';
      for (const member of members) {
        expect(Object.keys(member)).toEqual(['name', 'img', 'role', 'code']);
        expect(member.name).not.toBe('');
        // Only leading blanks are refused, since some names end in one.
        expect(member.name).toBe(member.name.trimStart());
        expect(member.img).toBe(
          `res/images/organs/${folder}/${prefix}${lastName(member.name)}.jpg`,
        );
        expect(member.code).toMatch(/^\d{4}N$/);
      }
    },
  );

  it('has 71 members in all, each with a photo of its own', () => {
    const photos = allRecords().map((m) => m.img);
    expect(photos).toHaveLength(71);
    // The set drops repeated paths, so two members sharing a photo would bring it below 71.
    expect(new Set(photos).size).toBe(71);
  });

  it('writes ordinals with the ordinal indicator, not the degree sign', () => {
    const roles = allRecords().map((m) => m.role);
    // 40 in all: Norte, Centro and Lisboa, then two for each of the four smaller regions.
    expect(roles.filter((r) => r.endsWith(ORDINAL))).toHaveLength(15 + 6 + 11 + 2 * 4);
    expect(roles.some((r) => r.includes('\u00B0'))).toBe(false);
  });

  it('starts the direcção with the head candidate who signs the intro letter', () => {
    // These values are written out here, in the member table and in the intro data, so a change
    // has to reach all three.
    expect(PeopleInvolved.direccao[0]).toEqual({
      name: 'Rui Manuel Távora',
      img: 'res/images/organs/direccao/dir-tavora.jpg',
      role: 'Bastonário',
      code: '0427N',
    });
  });

  it('keeps content as written: trailing blanks, accents, leading zeros, shared codes', () => {
    const records = allRecords();
    expect(records.filter((m) => m.name.endsWith(' ')).length).toBeGreaterThan(0);
    expect(records.filter((m) => /[À-ÿ]/.test(m.name)).length).toBeGreaterThan(0);
    expect(records.filter((m) => m.code.startsWith('0')).length).toBeGreaterThan(0);
    // Sets of lists, not counts, so a code repeated inside one list would not pass for a shared
    // one.
    const listsByCode = new Map<string, Set<ListName>>();
    for (const [list] of ORGANS) {
      for (const { code } of PeopleInvolved[list]) {
        listsByCode.set(code, (listsByCode.get(code) ?? new Set()).add(list));
      }
    }
    expect([...listsByCode.values()].some((lists) => lists.size > 1)).toBe(true);
  });
});
