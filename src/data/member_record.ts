import type { MemberPhotoPath } from '../platform/assets';

type Ordinal = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** A member's place on the organ's slate; ordinals use º (U+00BA). */
export type Role =
  'Bastonário' | 'Vice-Presidente' | 'Presidente' | 'Vogal' | 'Suplente' | `${Ordinal}º`;

/** One candidate, with its keys in the order name, img, role, code. */
export interface MemberRecord {
  readonly name: string;
  readonly img: MemberPhotoPath;
  readonly role: Role;
  /** Four digits and "N"; text, since leading zeros belong to it. */
  readonly code: string;
}

export type MemberList = readonly MemberRecord[];

/** The photo file stems that the packaged catalogue holds for one organ folder. */
export type PhotoStem<Folder extends string> = MemberPhotoPath extends infer Path
  ? Path extends `res/images/organs/${Folder}/${infer Stem}.jpg`
    ? Stem
    : never
  : never;

/** One candidate as the lists write it: name, photo stem, role on the slate, code. */
export type MemberRow<Folder extends string> = readonly [
  name: string,
  stem: PhotoStem<Folder>,
  role: Role,
  code: string,
];

/** One organ's records in slate order, each a new record keyed name, img, role, code. */
export function memberRecords<Folder extends string>(
  folder: Folder,
  rows: readonly MemberRow<Folder>[],
): MemberRecord[] {
  return rows.map(([name, stem, role, code]) => ({
    name,
    // The stem's type already restricts it to this folder's catalogue entries.
    img: `res/images/organs/${folder}/${stem}.jpg` as MemberPhotoPath,
    role,
    code,
  }));
}
