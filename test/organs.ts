import { type MemberList, type MemberRecord, organs } from '../src/data/people';

/** The organs as the organs tab shows them, in order: each band's title and its member list. */
export const ORGANS: readonly (readonly [string, MemberList])[] = organs.map(
  ({ title, members }) => [title, members()] as const,
);

/** What screen readers call a member's card: role, name and code. */
export const cardName = (m: MemberRecord) => `${m.role}, ${m.name.trim()}, ${m.code}`;
