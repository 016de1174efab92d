// The organs and their candidates, as plain rows: the app builds its member lists and the organs
// tab from this table, and `npm run assets` makes one photo per row at the path the row names
// (from content/organs/<folder>/<stem>.*, or a drawing where there is none). Adding or renaming an
// organ is one entry here. It imports nothing, so Node can read it as it is.

type Ordinal = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** A member's place on the organ's slate; ordinals use º (U+00BA). */
export type Role =
  'Bastonário' | 'Vice-Presidente' | 'Presidente' | 'Vogal' | 'Suplente' | `${Ordinal}º`;

/** One candidate: name, photo file stem, role on the slate, code (four digits and "N"). */
type MemberRow = readonly [name: string, stem: string, role: Role, code: string];

/** One organ: the title of its band, the folder of its photos and its candidates in slate order. */
export interface OrganTable {
  readonly title: string;
  /**
   * One path segment, without slashes, since memberPhotoPath puts them in. It is written out for
   * each organ because it differs from the table's key: conselhoGeralNorte keeps its photos in
   * conselhogeral-norte. Renaming a folder changes the path of each photo in that organ, so the
   * pictures have to move with it.
   */
  readonly folder: string;
  /**
   * Position carries meaning twice here. The order of the rows is the order memberRecords returns,
   * and the fields of a row are told apart only by their place, so swapping name and stem would
   * still compile, as both are strings. A code is no unique key: 2205N stands in both
   * conselhoJurisdicional and conselhoGeralAcores. A blank at the end of a name is kept as it is.
   */
  readonly rows: readonly MemberRow[];
}

/** Where a member's photo lies among the packaged pictures. */
export function memberPhotoPath<Folder extends string, Stem extends string>(
  folder: Folder,
  stem: Stem,
): `res/images/organs/${Folder}/${Stem}.jpg` {
  // Folder conselho-fiscal and stem x give res/images/organs/conselho-fiscal/x.jpg. Nothing is
  // normalised, so the stem must already be spelled like the file name. Called with literals, the
  // function returns that exact path as its type; memberRecords passes plain strings, gets only
  // the general pattern and therefore has to cast. PhotoPathOf spells the same pattern for the
  // compiler, so the two must change together.
  return `res/images/organs/${folder}/${stem}.jpg`;
}

/**
 * Whether a photo file stem keeps the rule: lower-case ASCII letters only, and in the direcção's
 * folder the prefix "dir-" before them.
 */
export function isPhotoStem(folder: string, stem: string): boolean {
  return (folder === 'direccao' ? /^dir-[a-z]+$/ : /^[a-z]+$/).test(stem);
}

/** The organs in the order the organs tab shows them. */
export const memberTable = {
  direccao: {
    title: 'Direcção',
    folder: 'direccao',
    rows: [
      ['Rui Manuel Távora', 'dir-tavora', 'Bastonário', '0427N'],
      ['Ana Sofia Magalhães', 'dir-magalhaes', 'Vice-Presidente', '1183N'],
      ['João Pedro Antunes', 'dir-antunes', 'Vogal', '0096N'],
      ['Inês Carvalho Simões', 'dir-simoes', 'Vogal', '2741N'],
      ['Tiago Gonçalves Brás', 'dir-bras', 'Vogal', '1530N'],
      ['Marta Conceição Leitão ', 'dir-leitao', 'Vogal', '0852N'],
      ['Helena Sá Fontes', 'dir-fontes', 'Vogal', '3318N'],
    ],
  },
  conselhoJurisdicional: {
    title: 'Conselho Jurisdicional',
    folder: 'conselho-jurisdicional',
    rows: [
      ['Luís Miguel Araújo', 'araujo', 'Presidente', '0214N'],
      ['Cláudia Ribeiro Pinto', 'pinto', 'Vogal', '1967N'],
      ['Sérgio Abreu Lopes', 'lopes', 'Vogal', '2205N'],
      ['Patrícia Nogueira ', 'nogueira', 'Vogal', '0638N'],
      ['André Falcão Vieira', 'vieira', 'Vogal', '3412N'],
      ['Beatriz Salgueiro', 'salgueiro', 'Suplente', '1089N'],
      ['Nuno Gaspar Romão', 'romao', 'Suplente', '3095N'],
    ],
  },
  conselhoFiscal: {
    title: 'Conselho Fiscal',
    folder: 'conselho-fiscal',
    rows: [
      ['Joana Mendes Quintela', 'quintela', 'Presidente', '1742N'],
      ['Vítor Hugo Barros', 'barros', 'Vogal', '0573N'],
      ['Susana Lemos Galvão', 'galvao', 'Vogal', '2880N'],
    ],
  },
  conselhoGeralNorte: {
    title: 'Conselho Geral - Norte',
    folder: 'conselhogeral-norte',
    rows: [
      ['Ricardo Azevedo Brandão', 'brandao', '1º', '1325N'],
      ['Sílvia Marques Teixeira', 'teixeira', '2º', '0761N'],
      ['Hugo Fernandes Moreira', 'moreira', '3º', '2459N'],
      ['Catarina Lobo Sampaio', 'sampaio', '4º', '0638N'],
      ['Fábio Castro Meireles', 'meireles', '5º', '3176N'],
      ['Raquel Pimenta Sousa', 'sousa', '6º', '1408N'],
      ['Duarte Machado Rocha', 'rocha', '7º', '0049N'],
      ['Mónica Veloso Cardoso ', 'cardoso', '8º', '2592N'],
      ['Gonçalo Viana Correia', 'correia', '9º', '1876N'],
      ['Leonor Batista Faria', 'faria', '10º', '0317N'],
      ['Rui Pedro Guimarães', 'guimaraes', '11º', '2964N'],
      ['Teresa Araújo Morais', 'morais', '12º', '1153N'],
      ['Diogo Queirós Matos', 'matos', '13º', '0825N'],
      ['Filipa Sequeira Amaral', 'amaral', '14º', '3340N'],
      ['Bruno Lacerda Pires', 'pires', '15º', '1697N'],
      ['Sónia Freitas Barbosa', 'barbosa', 'Suplente', '2038N'],
      ['Pedro Alves Cunha', 'cunha', 'Suplente', '0582N'],
    ],
  },
  conselhoGeralCentro: {
    title: 'Conselho Geral - Centro',
    folder: 'conselhogeral-centro',
    rows: [
      ['Isabel Fonseca Gouveia', 'gouveia', '1º', '1214N'],
      ['Miguel Ângelo Tavares', 'tavares', '2º', '0906N'],
      ['Andreia Lourenço Neves', 'neves', '3º', '2371N'],
      ['Rodrigo Cabral Serra', 'serra', '4º', '1759N'],
      ['Carla Figueiredo Pais', 'pais', '5º', '0168N'],
      ['Paulo Jorge Henriques ', 'henriques', '6º', '3027N'],
      ['Daniela Coelho Frade', 'frade', 'Suplente', '1490N'],
      ['Tomás Bernardo Cruz', 'cruz', 'Suplente', '2613N'],
    ],
  },
  conselhoGeralLisboa: {
    title: 'Conselho Geral - Lisboa',
    folder: 'conselhogeral-lisboa',
    rows: [
      ['Margarida Sá Carneiro', 'carneiro', '1º', '1183N'],
      ['Francisco Xavier Dâmaso', 'damaso', '2º', '0734N'],
      ['Vanessa Lopes Rebelo', 'rebelo', '3º', '2286N'],
      ['Ivo Marçal Peixoto', 'peixoto', '4º', '1945N'],
      ['Rita Calado Monteiro', 'monteiro', '5º', '0451N'],
      ['Henrique Bettencourt Lima', 'lima', '6º', '3203N'],
      ['Lúcia Carvalhal Nunes', 'nunes', '7º', '1571N'],
      ['Joaquim Mourão Vaz', 'vaz', '8º', '0690N'],
      ['Sara Gomes Prazeres', 'prazeres', '9º', '2817N'],
      ['Álvaro Rebelo Castanheira', 'castanheira', '10º', '1036N'],
      ['Diana Rosário Esteves', 'esteves', '11º', '2148N'],
      ['Bernardo Paiva Loureiro', 'loureiro', 'Suplente', '0277N'],
      ['Cristina Valente Baião', 'baiao', 'Suplente', '1862N'],
    ],
  },
  conselhoGeralAlentejo: {
    title: 'Conselho Geral - Alentejo',
    folder: 'conselhogeral-alentejo',
    rows: [
      ['Manuel Joaquim Caeiro', 'caeiro', '1º', '0915N'],
      ['Graça Mira Bentes', 'bentes', '2º', '2534N'],
      ['António Serrão Godinho', 'godinho', 'Suplente', '1607N'],
      ['Célia Ramalho Vidigal', 'vidigal', 'Suplente', '0388N'],
    ],
  },
  conselhoGeralAlgarve: {
    title: 'Conselho Geral - Algarve',
    folder: 'conselhogeral-algarve',
    rows: [
      ['Fernanda Guerreiro Viegas', 'viegas', '1º', '1722N'],
      ['Hélder Palma Mendonça', 'mendonca', '2º', '0059N'],
      ['Liliana Cavaco Reis', 'reis', 'Suplente', '2496N'],
      ['Jorge Estêvão Pacheco', 'pacheco', 'Suplente', '1318N'],
    ],
  },
  conselhoGeralMadeira: {
    title: 'Conselho Geral - Madeira',
    folder: 'conselhogeral-madeira',
    rows: [
      ['Gabriela Freitas Jardim', 'jardim', '1º', '0846N'],
      ['Élio Gouveia Spínola', 'spinola', '2º', '2173N'],
      ['Natália Abreu Câmara', 'camara', 'Suplente', '1539N'],
      ['Sandro Vasconcelos Nóbrega', 'nobrega', 'Suplente', '0762N'],
    ],
  },
  conselhoGeralAcores: {
    title: 'Conselho Geral - Açores',
    folder: 'conselhogeral-acores',
    rows: [
      ['Mariana Medeiros Furtado', 'furtado', '1º', '2205N'],
      ['Rúben Melo Botelho', 'botelho', '2º', '1094N'],
      ['Ângela Pacheco Raposo', 'raposo', 'Suplente', '0613N'],
      ['Valter Sousa Cabral', 'cabral', 'Suplente', '2958N'],
    ],
  },
} as const satisfies Readonly<Record<string, OrganTable>>;

/**
 * Works out photo paths in the type system alone. Organ is a bare type parameter, so a union of
 * organs is taken one member at a time and each folder meets only its own stems: organs of 3 and 7
 * rows give 3 + 7 = 10 paths. Handled as one union, both folders would combine with all ten stems,
 * and paths without a photo would pass as valid.
 */
type PhotoPathOf<Organ> = Organ extends {
  /**
   * The constraint on the inferred type lets Folder stand in the template below. It stays an exact
   * literal because memberTable is declared with "as const satisfies"; a plain OrganTable
   * annotation there would widen it to string, and MemberPhotoPath would then accept any folder
   * and stem.
   */
  readonly folder: infer Folder extends string;
  /**
   * Inferring the element type turns the list of rows into a union of row tuples, from which the
   * next condition picks the second field, the stem. The readonly is needed: "as const" makes the
   * rows readonly, and a readonly list does not match a mutable array type, so without it the
   * result would be never.
   */
  readonly rows: readonly (infer Row)[];
}
  ? Row extends readonly [string, infer Stem extends string, ...unknown[]]
    ? `res/images/organs/${Folder}/${Stem}.jpg`
    : never
  : never;

/** The path of every member photo the table names, and of no other. */
export type MemberPhotoPath = PhotoPathOf<(typeof memberTable)[keyof typeof memberTable]>;
