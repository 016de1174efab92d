import { type MemberList, type MemberRecord, memberRecords } from './member_record';
import { memberTable } from './member_table';

export type { MemberList, MemberRecord } from './member_record';
export type { MemberPhotoPath, Role } from './member_table';

/** Builds a list on its first read only; every later read gets that same list. */
function onFirstRead(build: () => MemberRecord[]): () => MemberList {
  let list: MemberList | undefined;
  return () => (list ??= build());
}

const direccao = onFirstRead(() => memberRecords(memberTable.direccao));
const conselhoJurisdicional = onFirstRead(() => memberRecords(memberTable.conselhoJurisdicional));
const conselhoFiscal = onFirstRead(() => memberRecords(memberTable.conselhoFiscal));
const conselhoGeralNorte = onFirstRead(() => memberRecords(memberTable.conselhoGeralNorte));
const conselhoGeralCentro = onFirstRead(() => memberRecords(memberTable.conselhoGeralCentro));
const conselhoGeralLisboa = onFirstRead(() => memberRecords(memberTable.conselhoGeralLisboa));
const conselhoGeralAlentejo = onFirstRead(() => memberRecords(memberTable.conselhoGeralAlentejo));
const conselhoGeralAlgarve = onFirstRead(() => memberRecords(memberTable.conselhoGeralAlgarve));
const conselhoGeralMadeira = onFirstRead(() => memberRecords(memberTable.conselhoGeralMadeira));
const conselhoGeralAcores = onFirstRead(() => memberRecords(memberTable.conselhoGeralAcores));

/**
 * The candidates of the ten organs, in the order the organs tab shows them. Each list
 * is built on its first read and is the same list on every later read.
 */
export class PeopleInvolved {
  private constructor() {}

  static get direccao(): MemberList {
    return direccao();
  }

  static get conselhoJurisdicional(): MemberList {
    return conselhoJurisdicional();
  }

  static get conselhoFiscal(): MemberList {
    return conselhoFiscal();
  }

  static get conselhoGeralNorte(): MemberList {
    return conselhoGeralNorte();
  }

  static get conselhoGeralCentro(): MemberList {
    return conselhoGeralCentro();
  }

  static get conselhoGeralLisboa(): MemberList {
    return conselhoGeralLisboa();
  }

  static get conselhoGeralAlentejo(): MemberList {
    return conselhoGeralAlentejo();
  }

  static get conselhoGeralAlgarve(): MemberList {
    return conselhoGeralAlgarve();
  }

  static get conselhoGeralMadeira(): MemberList {
    return conselhoGeralMadeira();
  }

  static get conselhoGeralAcores(): MemberList {
    return conselhoGeralAcores();
  }
}
