/** A heading that names one of the programme's aims. */
export class HeadingItem {
  /**
   * The literal type lets a check of kind narrow a ListItem to one class. Without this field and
   * its counterpart in ProgramItem, the two classes would have the same shape and the compiler
   * would accept either for the other.
   */
  readonly kind = 'heading';

  constructor(readonly text: string) {
    // Readonly holds only at compile time; freezing makes it hold at run time too. Both kind and
    // text are already set when the constructor body runs, so nothing is lost. A subclass could
    // not add fields of its own, because the object is frozen before they would be set.
    Object.freeze(this);
  }
}

/** One proposal of the programme. */
export class ProgramItem {
  readonly kind = 'proposal';

  /**
   * The text is one line ending in a full stop, without line breaks, as the programme's tests
   * require.
   */
  constructor(readonly text: string) {
    // The programme is shared by its readers, so a change made by one would show up for the
    // others.
    Object.freeze(this);
  }
}

/** A programme entry: exactly a heading or a proposal. */
export type ListItem = HeadingItem | ProgramItem;

/**
 * Makes new objects on each call, so the promise of one shared list rests on programData calling
 * it just once. A failure part way leaves nothing stored, and the next read would start again.
 */
function _buildProgramData(): readonly ListItem[] {
  // Order is the only link between a heading and its proposals: a proposal belongs to the nearest
  // heading above it. Counting from 0, headings stand at 0, 4, 8, 12, 16 and 20. An insertion
  // shifts the entries after it, including number 14, which the tests single out as the one
  // proposal with two sentences.
  return [
    new HeadingItem('Pela FORMAÇÃO de EXCELÊNCIA dos Nutricionistas'),
    new ProgramItem(
      'Promover o desenvolvimento das ciências da nutrição e do seu ensino, participando na acreditação e na avaliação dos cursos que dão acesso à profissão de nutricionista.',
    ),
    new ProgramItem(
      'Credibilizar o estágio profissional sob a supervisão da Ordem, definindo programas mínimos e requisitos de avaliação dos estagiários, assim como critérios claros para o reconhecimento das entidades e dos locais de estágio adequados.',
    ),
    new ProgramItem(
      'Estabelecer contactos e celebrar protocolos com os ministérios da Saúde, da Educação e do Trabalho, com as autarquias locais, com as instituições particulares de solidariedade social e com as empresas dos setores da alimentação, da restauração coletiva e da indústria alimentar, para garantir aos novos nutricionistas uma oferta de estágios profissionais de qualidade, devidamente orientados e acompanhados, em todas as regiões do país.',
    ),
    new HeadingItem('Pelo PRESTÍGIO da Profissão'),
    new ProgramItem(
      'Valorizar as carreiras profissionais e determinar padrões de dignidade para a prestação de serviços em todas as áreas de intervenção do nutricionista.',
    ),
    new ProgramItem(
      'Defender a carreira de técnico superior de saúde, ramo de nutrição, no setor público, e estimular o seu desenvolvimento, com progressão justa e melhores condições de trabalho.',
    ),
    new ProgramItem(
      'Lutar pela igualdade entre os profissionais dos setores público e privado do país.',
    ),
    new HeadingItem('Pela REGULAÇÃO do Exercício Profissional'),
    new ProgramItem(
      'Definir o ato profissional do nutricionista, com base nas competências académicas e profissionais que o seu exercício exige, em benefício de todos os cidadãos.',
    ),
    new ProgramItem(
      'Propor um enquadramento jurídico que assegure maior autonomia ao nutricionista no exercício das funções inerentes ao ato profissional.',
    ),
    new ProgramItem(
      'Rever o estágio que confere o grau de especialista em nutrição e que dá acesso à carreira de técnico superior de saúde, e assegurar o seu reconhecimento pleno pela Ordem dos Nutricionistas.',
    ),
    new HeadingItem('Pela CREDIBILIZAÇÃO dos Nutricionistas junto dos Cidadãos'),
    new ProgramItem(
      'Assegurar uma presença proativa da Ordem nas decisões e nas políticas alimentares nacionais, junto do Governo, dos decisores e das instituições públicas e privadas.',
    ),
    new ProgramItem(
      'Defender os interesses dos cidadãos e o seu direito a uma alimentação de qualidade, como parte essencial da sua saúde e do seu bem-estar, desde cedo. Apoiar todos os processos, projetos e iniciativas que tenham esse fim, em articulação com as escolas, as autarquias, as unidades de saúde e as associações de doentes e de consumidores.',
    ),
    new ProgramItem(
      'Colaborar com as outras ordens profissionais, em especial as da área da saúde, para que o papel do nutricionista seja reconhecido e respeitado pelos seus parceiros sociais.',
    ),
    new HeadingItem('Pela criação de EMPREGO'),
    new ProgramItem(
      'Rever os rácios de nutricionistas no Serviço Nacional de Saúde e nos prestadores privados de cuidados de saúde, readequando-os às necessidades.',
    ),
    new ProgramItem(
      'Estabelecer contactos com os ministérios, com as autarquias locais, com as instituições particulares de solidariedade social e com as empresas do setor alimentar, da restauração coletiva, da distribuição e da indústria, para criar emprego sustentável para os nutricionistas, com contratos estáveis, remuneração justa e funções que correspondam às competências adquiridas ao longo de toda a sua formação.',
    ),
    new ProgramItem('Regulamentar as novas áreas de atuação profissional dos nutricionistas.'),
    new HeadingItem('Pela TRANSPARÊNCIA da Ordem'),
    new ProgramItem(
      'Promover a discussão entre pares, para alcançar a excelência no exercício da profissão.',
    ),
    new ProgramItem(
      'Garantir transparência e compromisso da Ordem na defesa de todos os nutricionistas.',
    ),
    new ProgramItem(
      'Rever a tabela de quotas, emolumentos e taxas da Ordem, tendo em conta os interesses dos nutricionistas estagiários, dos membros efetivos e da própria Ordem, de forma a torná-la mais justa e mais equilibrada para todos nós.',
    ),
  ];
}

/**
 * Undefined until the first read. It is not exported, so programData alone fills it.
 */
let built: readonly ListItem[] | undefined;

/** The electoral programme, built whole on the first read and shared from then on. */
export function programData(): readonly ListItem[] {
  // The right side runs only while built is undefined. Object.freeze returns the array it was
  // given, so the stored list is the frozen one; it guards the array's slots and length, while the
  // entries have frozen themselves in their constructors.
  built ??= Object.freeze(_buildProgramData());
  return built;
}
