import type { MemberPhotoPath } from '../platform/assets';

type Ordinal = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** A member's place on the organ's slate; ordinals use º (U+00BA). */
export type Role =
  | 'Bastonário'
  | 'Vice-Presidente'
  | 'Presidente'
  | 'Vogal'
  | 'Suplente'
  | `${Ordinal}º`;

/** One candidate, with its keys in the order name, img, role, code. */
export interface MemberRecord {
  readonly name: string;
  readonly img: MemberPhotoPath;
  readonly role: Role;
  /** Four digits and "N"; text, since leading zeros belong to it. */
  readonly code: string;
}

export type MemberList = readonly MemberRecord[];
