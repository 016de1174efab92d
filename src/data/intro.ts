/** The head candidate's name and membership code, as on the list's slate. */
export const headCandidate = { name: 'Rui Manuel Távora', code: '0427N' } as const;

// Each paragraph is one line; only the last one is followed by an empty line.
const pieces = [
  'Caros Colegas,\n',
  '\n',
  'Sou nutricionista e há mais de trinta anos que exerço esta profissão com orgulho, no ' +
    'serviço público, na clínica e no ensino, ao lado de muitos de vós que hoje leem estas ' +
    'palavras.\n',
  'Participei, ao longo destes anos, nas lutas pelo reconhecimento da nossa profissão, e sei ' +
    'bem que a força dessas conquistas nunca foi só minha: nasceu sempre do mérito, do ' +
    'trabalho e da dedicação de todos os nutricionistas.\n',
  'Hoje a profissão está reconhecida, mas não está concluída. Precisa de reflexão, de ' +
    'coragem e de mudança, para responder aos desafios de uma sociedade que vive mais anos ' +
    'e que pede mais de nós. Foi por isso que me propus formar uma equipa com espírito de ' +
    'missão, que respeita todas as sensibilidades, todas as regiões e todos os âmbitos da ' +
    'nossa intervenção, e que seja capaz de conduzir todos os nutricionistas, sem exceção, ' +
    'em direção ao futuro que merecemos.\n',
  'A lista Zorvan, “Nutrir o presente – construir o futuro”, é a garantia desse futuro, em ' +
    'que os nutricionistas servem a população portuguesa com serviços de excelência, que ' +
    'promovem mais saúde através da alimentação e de cuidados nutricionais baseados no ' +
    'estado da arte e na evidência científica.\n',
  'Sou um homem de princípios e por eles lutarei até ao fim das minhas forças, promovendo o ' +
    'trabalho em equipa, porque acredito que o todo é sempre mais do que a soma das partes.\n\n',
  `${headCandidate.name}\n`,
  headCandidate.code,
] as const;

/** Static texts of the intro, built on first read. */
export abstract class IntroData {
  private static letter: string | undefined;

  /** The head candidate's letter to his colleagues. */
  static get messageFromTavor(): string {
    IntroData.letter ??= pieces.join('');
    return IntroData.letter;
  }
}
