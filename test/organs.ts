import { type MemberList, type MemberRecord, PeopleInvolved } from '../src/data/people';

/** The organs as the organs tab shows them, in order: each header and its member list. */
export const ORGANS: readonly (readonly [string, MemberList])[] = [
  ['Direcção', PeopleInvolved.direccao],
  ['Conselho Jurisdicional', PeopleInvolved.conselhoJurisdicional],
  ['Conselho Fiscal', PeopleInvolved.conselhoFiscal],
  ['Conselho Geral - Norte', PeopleInvolved.conselhoGeralNorte],
  ['Conselho Geral - Centro', PeopleInvolved.conselhoGeralCentro],
  ['Conselho Geral - Lisboa', PeopleInvolved.conselhoGeralLisboa],
  ['Conselho Geral - Alentejo', PeopleInvolved.conselhoGeralAlentejo],
  ['Conselho Geral - Algarve', PeopleInvolved.conselhoGeralAlgarve],
  ['Conselho Geral - Madeira', PeopleInvolved.conselhoGeralMadeira],
  ['Conselho Geral - Açores', PeopleInvolved.conselhoGeralAcores],
];

/** What screen readers call a member's card: role, name and code. */
export const cardName = (m: MemberRecord) => `${m.role}, ${m.name.trim()}, ${m.code}`;
