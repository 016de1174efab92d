import type { MemberList, Role } from './people';
import { PeopleInvolved } from './people';

type ListName = Exclude<keyof typeof PeopleInvolved, 'prototype'>;

const ORDINAL = '\u00BA';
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

describe('PeopleInvolved', () => {
  it.each(ORGANS)('%s holds its slate, in folder %s', (list, folder, count, roles) => {
    const members = PeopleInvolved[list];
    expect(members).toHaveLength(count);
    expect(members.map((m) => m.role)).toEqual(roles);
    const stem = folder === 'direccao' ? 'dir-[a-z]+' : '[a-z]+';
    const photo = new RegExp(`^res/images/organs/${folder}/${stem}\\.jpg$`);
    for (const member of members) {
      expect(Object.keys(member)).toEqual(['name', 'img', 'role', 'code']);
      expect(member.name).not.toBe('');
      expect(member.name).toBe(member.name.trimStart());
      expect(member.img).toMatch(photo);
      expect(member.code).toMatch(/^\d{4}N$/);
    }
  });

  it('has 71 members in all, each with a photo of its own', () => {
    const photos = allRecords().map((m) => m.img);
    expect(photos).toHaveLength(71);
    expect(new Set(photos).size).toBe(71);
  });

  it('writes ordinals with the ordinal indicator, not the degree sign', () => {
    const roles = allRecords().map((m) => m.role);
    expect(roles.filter((r) => r.endsWith(ORDINAL))).toHaveLength(15 + 6 + 11 + 2 * 4);
    expect(roles.some((r) => r.includes('\u00B0'))).toBe(false);
  });

  it('starts the direcção with the head candidate who signs the intro letter', () => {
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
    const listsByCode = new Map<string, Set<ListName>>();
    for (const [list] of ORGANS) {
      for (const { code } of PeopleInvolved[list]) {
        listsByCode.set(code, (listsByCode.get(code) ?? new Set()).add(list));
      }
    }
    expect([...listsByCode.values()].some((lists) => lists.size > 1)).toBe(true);
  });
});

describe('building the lists', () => {
  /** A fresh copy of the lists, with the record maker watched. */
  function freshPeople() {
    let people!: typeof PeopleInvolved;
    let maker!: jest.Mock;
    jest.isolateModules(() => {
      jest.doMock('./member_record', () => {
        const actual = jest.requireActual('./member_record');
        return { ...actual, memberRecords: jest.fn(actual.memberRecords) };
      });
      maker = jest.requireMock<{ memberRecords: jest.Mock }>('./member_record').memberRecords;
      people = jest.requireActual<typeof import('./people')>('./people').PeopleInvolved;
    });
    return { people, maker };
  }

  afterEach(() => jest.dontMock('./member_record'));

  it.each(ORGANS)('builds %s on its first read only, and nothing else', (list, folder) => {
    const { people, maker } = freshPeople();
    expect(maker).not.toHaveBeenCalled();
    const first: MemberList = people[list];
    expect(people[list]).toBe(first);
    expect(maker).toHaveBeenCalledTimes(1);
    expect(maker).toHaveBeenCalledWith(expect.objectContaining({ folder }));
  });
});
