/*
 * Chart families with drill-down, as data. A family (`FamiliaGrafico`) is one server folder with
 * a main screen, a drill-down screen, optionally a comparison screen, and a configuration form.
 *
 * Stable API (shared by the expense and revenue families):
 * - `FamiliaGrafico`: the family's table (folder, family word, main view, tapped parameters,
 *   option tables, menu containers, the options modal's names when it has comparisons).
 * - `OpcaoDetalhamento`, `TabelaOpcoes`, `opcao(table, code)`: option rows looked up by exact code.
 * - `RespostaMenuOpcoes`, `DrillPageVars`: the menu reply and the page variables.
 * - `familyScripts(f)`, `familyPaths(f)`, `familyHooks(f)`, `optionsModalNames(f)`: every name
 *   derived from the family word, so a family's table only holds what cannot be derived.
 */

/** One option of a drill-down or comparison menu: its code, target view and target load action. */
export interface OpcaoDetalhamento {
  codigo: string;
  idVisao: number;
  dsAcao: string;
}

export type TabelaOpcoes = readonly OpcaoDetalhamento[];

/** The row of `code` (exact match), or undefined for a code the table lacks. */
export const opcao = (table: TabelaOpcoes, code: string): OpcaoDetalhamento | undefined =>
  table.find((o) => o.codigo === code);

/** The reply of "WinMenuDetalhe" and "WinMenuComparativo". */
export interface RespostaMenuOpcoes {
  dsHtml: string;
  dsDiv: string;
}

/** A page variable holding a choice: the number 0 until one is made. */
export type Escolha = string | number;

/** The page variables of chart screens with drill-down; the server's menu markup sets the last two. */
export interface DrillPageVars {
  strFlTipo: Escolha;
  strFlTipoDet: Escolha;
  strFlTipoCom: Escolha;
}

/** The options modal of a family with comparisons ("Opções de Visualização"). */
export interface OptionsModalSpec {
  /** The family's short word S (`DespesaTotal`). */
  short: string;
  /** The ids of the radios "DET" and "COM". */
  radioDet: string;
  radioCom: string;
}

export interface FamiliaGrafico {
  /** Folder under gerencial/view/ and /qlnapi/gerencial/. */
  folder: string;
  /** The family word F of every name. */
  word: string;
  mainView: number;
  /** The screens' title ("Despesas"). */
  title: string;
  /** The main chart's heading. */
  heading: string;
  /** Request names of the main tap hook's arguments, in their order (`cdAnoExercicio`, ...). */
  tapParams: readonly string[];
  detalhe: TabelaOpcoes;
  /** Families with comparisons also have the options modal between the tap and the menu. */
  comparativo?: {
    tabela: TabelaOpcoes;
    /** Menu container of the comparison screen. */
    menuContainer: string;
    optionsModal: OptionsModalSpec;
  };
  main: {
    /** Menu container of the main screen. */
    menuContainer: string;
    /** The main screen's menu opener; `OpenMenuByOpcao` on families with the options modal. */
    menuOpener: string;
  };
  /** Menu container of the drill-down screen. */
  drillMenuContainer: string;
  /** The main chart's script file when it is not "apiGrafico" + F + "Principal.php". */
  principalScript?: string;
  /** The main chart's load action when it is not "LoadGrafico" + F. */
  mainAction?: string;
}

export type DrillSide = 'Detalhe' | 'Comparativo';

export interface FamilyScripts {
  principal: string;
  configuracao: string;
  detalhamento: string;
  comparativo: string;
}

/** Script paths under /qlnapi/. */
export function familyScripts(f: FamiliaGrafico): FamilyScripts {
  const base = `gerencial/${f.folder}/apiGrafico${f.word}`;
  return {
    principal: f.principalScript ? `gerencial/${f.folder}/${f.principalScript}` : `${base}Principal.php`,
    configuracao: `${base}Configuracao.php`,
    detalhamento: `${base}Detalhamento.php`,
    comparativo: `${base}Comparativo.php`,
  };
}

export interface FamilyPaths {
  principal: string;
  detalhe: string;
  comparativo: string;
  configuracao: string;
}

export const screenName = (f: FamiliaGrafico, kind: 'Principal' | DrillSide | 'Configuracao'): string =>
  `viwGrafico${f.word}${kind}`;

export function familyPaths(f: FamiliaGrafico): FamilyPaths {
  const at = (kind: 'Principal' | DrillSide | 'Configuracao'): string =>
    `gerencial/view/${f.folder}/${screenName(f, kind)}.html`;
  return {
    principal: at('Principal'),
    detalhe: at('Detalhe'),
    comparativo: at('Comparativo'),
    configuracao: at('Configuracao'),
  };
}

export interface FamilyHooks {
  /** Main screen: tap hook, called with the tapped values. */
  tap: string;
  /** Main screen: confirm hooks of the drill-down and comparison menus asked with `flOrigem` "P". */
  confirmMain: Record<DrillSide, string>;
  /** Drill screens: tap hooks (`tipo`, `valor`) and confirm hooks of menus asked with "D". */
  tapDrill: Record<DrillSide, string>;
  confirmDrill: Record<DrillSide, string>;
  /** The menu modals (the replies' `dsDiv`). */
  modal: Record<DrillSide, string>;
}

export function familyHooks(f: FamiliaGrafico): FamilyHooks {
  const F = f.word;
  return {
    tap: `SetParamsGrafico${F}`,
    confirmMain: { Detalhe: `VisualizarDetalheGrafico${F}`, Comparativo: `VisualizarComparativoGrafico${F}` },
    tapDrill: { Detalhe: `Save${F}DetalheGrafico`, Comparativo: `Save${F}ComparativoGrafico` },
    confirmDrill: {
      Detalhe: `VisualizarDetalheGrafico${F}Det`,
      Comparativo: `VisualizarComparativoGrafico${F}Com`,
    },
    modal: { Detalhe: `modalDetalheGrafico${F}`, Comparativo: `modalComparativoGrafico${F}` },
  };
}

export interface OptionsModalNames {
  form: string;
  modal: string;
  confirm: string;
  confirmButton: string;
  close: string;
  closeButton: string;
  radioDet: string;
  radioCom: string;
}

export function optionsModalNames(f: FamiliaGrafico, m: OptionsModalSpec): OptionsModalNames {
  return {
    form: `frmMenuOpcaoGrafico${f.word}`,
    modal: `modalMenuOpcao${m.short}`,
    confirm: `VisualizarOpcao${m.short}`,
    confirmButton: `BtnVisualizarOpcao${m.short}`,
    close: `CloseModalMenuOpcao${m.short}`,
    closeButton: `BtnCloseModalMenuOpcao${m.short}`,
    radioDet: m.radioDet,
    radioCom: m.radioCom,
  };
}

/** What each side of the protocol sends and shows. */
export const SIDES: Record<
  DrillSide,
  { menuAction: string; storeAction: string; opener: string; variable: keyof DrillPageVars; warning: string }
> = {
  Detalhe: {
    menuAction: 'WinMenuDetalhe',
    storeAction: 'SetConfiguracaoDetalhe',
    opener: 'OpenMenuDetalhe',
    variable: 'strFlTipoDet',
    warning: 'Escolha uma opção de Detalhamento!',
  },
  Comparativo: {
    menuAction: 'WinMenuComparativo',
    storeAction: 'SetConfiguracaoComparativo',
    opener: 'OpenMenuComparativo',
    variable: 'strFlTipoCom',
    warning: 'Escolha uma opção de Comparativo!',
  },
};

export const WARNING_OPCAO_VISUALIZACAO = 'Escolha uma Opção de Visualização!';
