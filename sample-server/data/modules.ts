// Modules and their server-built menus. Entries carry the screen paths the app opens.

export interface SampleModulo {
  /**
   * Also the key under which menus holds the module's rows.
   */
  idmodulo: number;
  nmmodulo: string;
  nmiconemobile: string;
}

/**
 * One row of a flat menu. Nothing nests: an entry belongs to the nearest heading before it, so
 * moving a row can change its group.
 */
export interface MenuRow {
  /**
   * 'M' marks a heading and 'I' an entry that opens something. Check it before using dsacao, which
   * has a path only on entries.
   */
  fltipo: 'M' | 'I';
  nmmenu: string;
  dsacao: string;
}

/**
 * The array fixes the order 23, 22, 7. Looping over the keys of menus would not give it, because
 * JavaScript lists integer-like keys in ascending order: 7, 22, 23. Each idmodulo here has a
 * matching list there.
 */
export const modulos: SampleModulo[] = [
  { idmodulo: 23, nmmodulo: 'Gerencial', nmiconemobile: 'fa-solid fa-chart-line' },
  { idmodulo: 22, nmmodulo: 'Help Desk', nmiconemobile: 'fa-solid fa-headset' },
  { idmodulo: 7, nmmodulo: 'Cadastros', nmiconemobile: 'fa-solid fa-address-book' },
];

/**
 * Builds a new object on each call, so rows with the same title stay independent of each other.
 */
const heading = (nmmenu: string): MenuRow => ({ fltipo: 'M', nmmenu, dsacao: '' });
/**
 * The path is stored as given, without a check. Most are relative screen paths, but the last row
 * of module 7 carries a full https address whose label says it is ignored, so code that opens
 * entries cannot assume a local path. Entries may also come before any heading, as 'Início' does
 * in that module.
 */
const entry = (nmmenu: string, dsacao: string): MenuRow => ({ fltipo: 'I', nmmenu, dsacao });

/** Menu rows by module id; other scripts may add their own entries to these lists. */
export const menus: Record<number, MenuRow[]> = {
  23: [
    heading('Despesa'),
    entry(
      'Despesa Total por Exercício',
      'gerencial/view/graficoexecucaodespesatotalexercicio/viwGraficoExecucaoDespesaTotalExercicioPrincipal.html',
    ),
    entry(
      'Despesa Total por Mês/Exercício',
      'gerencial/view/graficoexecucaodespesatotalmesexercicio/viwGraficoExecucaoDespesaTotalMesExercicioPrincipal.html',
    ),
    entry(
      'Despesas por Secretaria por Exercício',
      'gerencial/view/graficoexecucaodespesasecretariaexercicio/viwGraficoExecucaoDespesaSecretariaExercicioPrincipal.html',
    ),
    entry(
      'Despesas por Grupos de Natureza por Exercício',
      'gerencial/view/graficoexecucaodespesagruponaturezaexercicio/viwGraficoExecucaoDespesaGrupoNaturezaExercicioPrincipal.html',
    ),
    entry(
      'Comparativo da Despesa Prevista e Executada no Exercício',
      'gerencial/view/graficocomparativodespesaprevistaexecutadaexercicio/viwGraficoComparativoDespesaPrevistaExecutadaExercicioPrincipal.html',
    ),
    heading('Receita'),
    entry(
      'Receita Total por Exercício',
      'gerencial/view/graficoreceitatotalexercicio/viwGraficoReceitaTotalExercicioPrincipal.html',
    ),
    entry(
      'Receita Total por Mês/Exercício',
      'gerencial/view/graficoreceitatotalmesexercicio/viwGraficoReceitaTotalMesExercicioPrincipal.html',
    ),
    entry(
      'Receita Corrente Líquida por Mês/Exercício',
      'gerencial/view/graficoreceitacorrenteliquidamesexercicio/viwGraficoReceitaCorrenteLiquidaMesExercicioPrincipal.html',
    ),
    entry(
      'Evolução da Receita e Despesa no Exercício',
      'gerencial/view/graficoevolucaoreceitadespesaexercicio/viwGraficoEvolucaoReceitaDespesaExercicio.html',
    ),
    heading('Indicadores'),
    entry(
      'Índice de Aplicação em Educação',
      'gerencial/view/painelindicadorindiceeducacao/viwPainelIndicadorIndiceEducacao.html',
    ),
    entry(
      'Índice de Aplicação do Fundeb',
      'gerencial/view/painelindicadorindicefundeb/viwPainelIndicadorIndiceFundeb.html',
    ),
    entry(
      'Índice de Aplicação em Pessoal',
      'gerencial/view/painelindicadorindicepessoal/viwPainelIndicadorIndicePessoal.html',
    ),
    entry(
      'Índice de Aplicação em Saúde',
      'gerencial/view/painelindicadorindicesaude/viwPainelIndicadorIndiceSaude.html',
    ),
  ],
  22: [
    heading('Agenda'),
    entry('Agenda Técnica', 'helpdesk/view/agendamentotecnico/viwConsultaAgendamentoTecnico.html'),
    heading('Atendimento'),
    entry('Novo Agendamento', 'helpdesk/view/agendamentotecnico/viwCadastroAgendamentoTecnico.html'),
  ],
  7: [
    entry('Início', 'sistema/view/menu/viwMenuPrincipal.html'),
    heading('Clientes'),
    entry('Consulta de Clientes', 'sistema/view/cliente/viwConsultaCliente.html'),
    heading('Outros'),
    entry('Endereço externo (ignorado)', 'https://example.com/evil.js'),
  ],
};
