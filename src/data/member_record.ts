import { type MemberPhotoPath, memberPhotoPath, type OrganTable, type Role } from './member_table';

/** One candidate, with its keys in the order name, img, role, code. */
export interface MemberRecord {
  readonly name: string;
  readonly img: MemberPhotoPath;
  readonly role: Role;
  /** Four digits and "N"; text, since leading zeros belong to it. */
  readonly code: string;
}

export type MemberList = readonly MemberRecord[];

/** One organ's records in slate order, each a new record keyed name, img, role, code. */
export function memberRecords({ folder, rows }: OrganTable): MemberRecord[] {
  return rows.map(([name, stem, role, code]) => ({
    name,
    // The table's type makes each of its rows' paths a MemberPhotoPath.
    img: memberPhotoPath(folder, stem) as MemberPhotoPath,
    role,
    code,
  }));
}
