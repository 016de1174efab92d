import { type MemberList, type MemberRecord, memberRecords } from './member_record';
import { memberTable } from './member_table';

export type { MemberList, MemberRecord } from './member_record';
export type { MemberPhotoPath, Role } from './member_table';

/** The organs' names in the table, in the order the organs tab shows them. */
export type OrganName = keyof typeof memberTable;

const organNames = Object.keys(memberTable) as OrganName[];

/** Builds a list on its first read only; every later read gets that same list. */
function onFirstRead(build: () => MemberRecord[]): () => MemberList {
  let list: MemberList | undefined;
  return () => (list ??= build());
}

function organLists(): { readonly [Name in OrganName]: MemberList } {
  const lists = {};
  for (const name of organNames) {
    const get = onFirstRead(() => memberRecords(memberTable[name]));
    Object.defineProperty(lists, name, { get, enumerable: true });
  }
  return Object.freeze(lists as { readonly [Name in OrganName]: MemberList });
}

/**
 * The candidates of each organ of the member table (`PeopleInvolved.direccao`, …), in the order
 * the organs tab shows them. Each list is built on its first read and is the same list on every
 * later read; reading one builds no other.
 */
export const PeopleInvolved = organLists();

/** One organ as the organs tab shows it: the title of its band over its members. */
export interface Organ {
  readonly name: OrganName;
  readonly title: string;
  readonly members: () => MemberList;
}

/** Every organ in the order of the organs tab. */
export const organs: readonly Organ[] = organNames.map((name) => ({
  name,
  title: memberTable[name].title,
  members: () => PeopleInvolved[name],
}));
