// The drill-down protocol of the chart families, built from a family's table (src/contract/).
// Every command of the protocol counts as done on any JSON reply: its content is never read.
import { askMarkup } from '../../../core/askFragment';
import { askJson } from '../../../core/request';
import { GetUrlParam, goUrl, ShowNtf } from '../../../core/shared';
import { text } from '../../../core/values';
import { insertFragment } from '../../../ui/fragment';
import { html, type SafeHtml } from '../../../ui/html';
import type { ScreenDefinition, ScreenGlobals, View } from '../../../ui/view';
import { closeModal, destroyModal, ModalView, openModal } from '../../../ui/widgets/modalview';
import { widgetOf } from '../../../ui/widgets/registry';
import { drillChartScreen, drillNames, mainChartScreen, mainNames } from './chartScreen';
import type { DrillChartGlobals, MainChartGlobals } from './types';
import {
  familyHooks,
  familyPaths,
  familyScripts,
  findOption,
  optionsModalNames,
  screenName,
  mainActionOf,
  sideTable,
  type ChartFamily,
  type ComparingFamily,
  type DrillPageVars,
  type DrillSide,
  type FamilyHooks,
  type OptionTable,
} from '../../../contract/families';
import { SIDES, VIEW_OPTION_WARNING } from './families';

/** A page variable holds a choice unless it is still 0 (or was emptied by markup). */
export function hasChoice(value: unknown): value is string | number {
  return text(value) !== '0' && text(value) !== '';
}

const pageVars = (view: View): DrillPageVars => view.page<DrillPageVars>();

export interface MenuRequest {
  script: string;
  action: string;
  idVisaoOrigem: string | number | undefined;
  flOrigem: 'P' | 'D';
  /** The element that receives the menu markup. */
  container: string;
}

/** Asks for the menu, makes its markup the container's content and opens its modal `dsDiv`. */
export function openMenu(view: View, req: MenuRequest): Promise<boolean> {
  return askMarkup(
    view,
    {
      script: req.script,
      action: req.action,
      params: { idVisaoOrigem: req.idVisaoOrigem, flOrigem: req.flOrigem },
    },
    ['dsHtml'],
    async (reply) => {
      const markup = reply.markup.dsHtml;
      const dsDiv = reply.data.dsDiv;
      if (!markup) return false;
      const inserted = await insertFragment(view.el(req.container), markup, view.scope);
      if (!inserted || !view.isShown) return false;
      const id = text(dsDiv);
      if (widgetOf(id, ModalView)) openModal(id);
      else console.warn(`the menu names no modal view ${id}`);
      return true;
    },
    { overlay: true },
  );
}

export interface ConfirmRequest {
  script: string;
  table: OptionTable;
  side: DrillSide;
  /** The page variable's value: the chosen code. */
  code: unknown;
  idVisaoOrigem: string | number | undefined;
  /** The menu modal to close and destroy once the copy is made. */
  modal: string;
  /** The screen opened on the target view. */
  targetPath: string;
  /** Show the overlay while the copy is made (main screens do, drill screens do not). */
  overlay: boolean;
}

/**
 * Confirms a menu: without a choice (or with a code the table lacks) the side's warning and
 * nothing sent; else the copy of the origin view onto the target view, then the target screen.
 */
export function confirmOption(view: View, req: ConfirmRequest): Promise<boolean> {
  const target = hasChoice(req.code) ? findOption(req.table, String(req.code)) : undefined;
  if (!target) {
    ShowNtf('divMsg', SIDES[req.side].warning, 'warning');
    return Promise.resolve(false);
  }
  const params =
    req.side === 'Comparativo'
      ? { idVisao: target.idVisao, idVisaoOrigem: req.idVisaoOrigem, flTipo: 'C' }
      : { idVisao: target.idVisao, idVisaoOrigem: req.idVisaoOrigem };
  return askJson<unknown, boolean>(
    view,
    { script: req.script, action: 'SetConfiguracaoDetalheByVisaoOrigem', params },
    (_reply, done) => {
      done();
      closeModal(req.modal);
      destroyModal(req.modal);
      goUrl(`${req.targetPath}?idVisao=${target.idVisao}&dsAcao=${target.dsAcao}`, 'L');
      return true;
    },
    { overlay: req.overlay, sends: true },
  );
}

function targetPathOf(f: ChartFamily, side: DrillSide): string {
  const paths = familyPaths(f);
  return side === 'Detalhe' ? paths.detalhe : paths.comparativo;
}

const hasComparisons = <F extends string>(f: ChartFamily<F>): f is ComparingFamily<F> =>
  f.comparativo !== undefined;

/** One global under a name derived from the family word, typed by that name. */
function named<K extends string, V>(key: K, value: V): Record<K, V> {
  return { [key]: value } as Record<K, V>;
}

type Action = () => void;

/** The names a family's main screen defines, derived from F: the tap and the detail menu's confirm. */
type MainDetailNames<F extends string> = Record<FamilyHooks<F>['tap'], (...values: string[]) => void> &
  Record<FamilyHooks<F>['confirmMain']['Detalhe'], Action>;

/** With comparisons, also the comparison menu's confirm. */
type MainComparingNames<F extends string> = MainDetailNames<F> &
  Record<FamilyHooks<F>['confirmMain']['Comparativo'], Action>;

/** Those, the page variables and the table's names (the menu opener, the options modal's buttons). */
type MainGlobals<N> = N &
  Partial<DrillPageVars> &
  Record<string, Action | DrillPageVars[keyof DrillPageVars]>;

export type MainDetailGlobals<F extends string> = MainGlobals<MainDetailNames<F>>;
export type MainComparingGlobals<F extends string> = MainGlobals<MainComparingNames<F>>;

/** The hooks and page variable of a family's drill-down or comparison screen. */
export type DrillSideGlobals<F extends string, S extends DrillSide> = Record<
  FamilyHooks<F>['tapDrill'][S],
  (tipo: string, valor: string) => void
> &
  Record<FamilyHooks<F>['confirmDrill'][S], Action> &
  Partial<DrillPageVars> &
  Record<(typeof SIDES)[S]['opener'], Action>;

/** The options modal ("Opções de Visualização") and the menu container of a main screen. */
export function mainExtraMarkup(f: ChartFamily): SafeHtml {
  const container = html`<div id="${f.main.menuContainer}" class="menu-container"></div>`;
  if (!f.comparativo) return container;
  const n = optionsModalNames(f, f.comparativo.optionsModal);
  return html`<form id="${n.form}" class="options-modal-form" autocomplete="off">
      <div data-role="modalview" id="${n.modal}" style="width: 90%">
        <div class="modal-header">Opções de Visualização</div>
        <div class="modal-content">
          <label class="radio-row"
            ><input type="radio" name="flOpcao" id="${n.radioDet}" value="DET" /> Detalhamentos da
            Seleção</label
          >
          <label class="radio-row"
            ><input type="radio" name="flOpcao" id="${n.radioCom}" value="COM" /> Comparativos da
            Seleção</label
          >
        </div>
        <div class="modal-footer">
          <button id="${n.confirmButton}" type="button" class="btn btn-primary" data-click="${n.confirm}">
            Visualizar
          </button>
          <button id="${n.closeButton}" type="button" class="btn" data-click="${n.close}" data-close>
            Fechar
          </button>
        </div>
      </div>
    </form>
    ${container}`;
}

/** The hooks and page variables of a family's main screen. */
export function mainDrillHooks<F extends string>(
  f: ComparingFamily<F>,
): (view: View) => MainComparingGlobals<F>;
export function mainDrillHooks<F extends string>(f: ChartFamily<F>): (view: View) => MainDetailGlobals<F>;
export function mainDrillHooks<F extends string>(
  f: ChartFamily<F>,
): (view: View) => MainDetailGlobals<F> | MainComparingGlobals<F> {
  const scripts = familyScripts(f);
  const hooks = familyHooks(f);
  return (view) => {
    const menu = (side: DrillSide): Promise<boolean> =>
      openMenu(view, {
        script: scripts.configuracao,
        action: SIDES[side].menuAction,
        idVisaoOrigem: f.mainView,
        flOrigem: 'P',
        container: f.main.menuContainer,
      });
    const confirm =
      (side: DrillSide): Action =>
      () =>
        void confirmOption(view, {
          script: scripts.configuracao,
          table: sideTable(f, side),
          side,
          code: pageVars(view)[SIDES[side].variable],
          idVisaoOrigem: f.mainView,
          modal: hooks.modal[side],
          targetPath: targetPathOf(f, side),
          overlay: true,
        });
    const modal = f.comparativo ? optionsModalNames(f, f.comparativo.optionsModal) : null;
    const radios = (): HTMLInputElement[] =>
      modal ? [view.el<HTMLInputElement>(modal.radioDet), view.el<HTMLInputElement>(modal.radioCom)] : [];
    // With the options modal the opener offers the side chosen there; without it, the detail menu.
    const openChosenMenu: Action = modal
      ? () => void menu(pageVars(view).strFlTipo === 'COM' ? 'Comparativo' : 'Detalhe')
      : () => void menu('Detalhe');
    const tap = (...values: string[]): void => {
      const params: Record<string, string | number | undefined> = { idVisao: f.mainView };
      f.tapParams.forEach((name, i) => (params[name] = values[i]));
      void askJson<unknown>(
        view,
        { script: scripts.principal, action: 'SetParametroDetalhe', params },
        (_reply, done) => {
          done();
          if (modal) {
            for (const radio of radios()) radio.checked = false;
            openModal(modal.modal);
            pageVars(view).strFlTipo = 0;
          } else {
            openChosenMenu();
          }
        },
        { overlay: true },
      );
    };
    const detail: MainDetailNames<F> = {
      ...named(hooks.tap, tap),
      ...named(hooks.confirmMain.Detalhe, confirm('Detalhe')),
    };
    // Families without comparisons have neither the options modal's choice nor the comparison menu's.
    if (!modal) return { ...detail, strFlTipoDet: 0, [f.main.menuOpener]: openChosenMenu };
    // Enter in the options modal sends nothing.
    view.form(modal.form);
    for (const radio of radios())
      view.scope.listen(radio, 'change', () => {
        if (radio.checked) pageVars(view).strFlTipo = radio.value;
      });
    const both: MainComparingNames<F> = {
      ...detail,
      ...named(hooks.confirmMain.Comparativo, confirm('Comparativo')),
    };
    return {
      ...both,
      [f.main.menuOpener]: openChosenMenu,
      strFlTipo: 0,
      strFlTipoDet: 0,
      strFlTipoCom: 0,
      [modal.close]: () => closeModal(modal.modal),
      [modal.confirm]: () => {
        if (!hasChoice(pageVars(view).strFlTipo)) {
          ShowNtf('divMsg', VIEW_OPTION_WARNING, 'warning');
          return;
        }
        void askJson<unknown>(
          view,
          {
            script: scripts.configuracao,
            action: 'ClearConfiguracaoDetalhe',
            params: { idVisaoPai: f.mainView },
          },
          (_reply, done) => {
            done();
            closeModal(modal.modal);
            openChosenMenu();
          },
          { overlay: true, sends: true },
        );
      },
    };
  };
}

/** The hooks and page variable of a family's drill-down or comparison screen. */
export function drillSideHooks<F extends string, S extends DrillSide>(
  f: ChartFamily<F>,
  side: S,
): (view: View) => DrillSideGlobals<F, S> {
  const scripts = familyScripts(f);
  const hooks = familyHooks(f);
  const s = SIDES[side];
  const chartScript = side === 'Detalhe' ? scripts.detalhamento : scripts.comparativo;
  const container = side === 'Detalhe' ? f.drillMenuContainer : (f.comparativo?.menuContainer ?? '');
  return (view) => {
    const idVisao = GetUrlParam('idVisao', view.address);
    const open = (): void =>
      void openMenu(view, {
        script: scripts.configuracao,
        action: s.menuAction,
        idVisaoOrigem: idVisao,
        flOrigem: 'D',
        container,
      });
    return {
      [s.variable]: 0,
      ...named(s.opener, open),
      ...named(hooks.tapDrill[side], (tipo: string, valor: string) => {
        void askJson<unknown>(
          view,
          { script: chartScript, action: s.storeAction, params: { idVisao, dsTipo: tipo, dsValor: valor } },
          open,
        );
      }),
      ...named(hooks.confirmDrill[side], () => {
        void confirmOption(view, {
          script: scripts.configuracao,
          table: sideTable(f, side),
          side,
          code: pageVars(view)[s.variable],
          idVisaoOrigem: idVisao,
          modal: hooks.modal[side],
          targetPath: targetPathOf(f, side),
          overlay: false,
        });
      }),
    };
  };
}

function drillScreen<F extends string, S extends DrillSide>(
  f: ChartFamily<F>,
  side: S,
): ScreenDefinition<DrillChartGlobals & DrillSideGlobals<F, S>> {
  const scripts = familyScripts(f);
  return drillChartScreen(
    {
      path: targetPathOf(f, side),
      screenId: screenName(f, side),
      title: f.title,
      script: side === 'Detalhe' ? scripts.detalhamento : scripts.comparativo,
      mainPath: familyPaths(f).principal,
      names: drillNames(f.word, side),
      extra: html`<div
        id="${side === 'Detalhe' ? f.drillMenuContainer : f.comparativo!.menuContainer}"
        class="menu-container"
      ></div>`,
    },
    drillSideHooks(f, side),
  );
}

function mainScreen<F extends string, H extends object>(
  f: ChartFamily<F>,
  hooks: (view: View) => H,
): ScreenDefinition<MainChartGlobals & H> {
  const scripts = familyScripts(f);
  const paths = familyPaths(f);
  return mainChartScreen(
    {
      path: paths.principal,
      screenId: screenName(f, 'Principal'),
      title: f.title,
      heading: f.heading,
      script: scripts.principal,
      action: mainActionOf(f),
      idVisao: f.mainView,
      names: mainNames(f.word),
      configPath: paths.configuracao,
      extra: mainExtraMarkup(f),
    },
    hooks,
  );
}

/** A family's screens by kind, each with the globals its fragments and menus call. */
export interface DrillFamilyScreens<F extends string> {
  main: ScreenDefinition<MainChartGlobals & MainDetailGlobals<F>>;
  Detalhe: ScreenDefinition<DrillChartGlobals & DrillSideGlobals<F, 'Detalhe'>>;
}

export interface ComparingFamilyScreens<F extends string> {
  main: ScreenDefinition<MainChartGlobals & MainComparingGlobals<F>>;
  Detalhe: ScreenDefinition<DrillChartGlobals & DrillSideGlobals<F, 'Detalhe'>>;
  Comparativo: ScreenDefinition<DrillChartGlobals & DrillSideGlobals<F, 'Comparativo'>>;
}

/** A family's main, drill-down and (with comparisons) comparison screens. */
export function familyScreens<F extends string>(f: ComparingFamily<F>): ComparingFamilyScreens<F>;
export function familyScreens<F extends string>(f: ChartFamily<F>): DrillFamilyScreens<F>;
export function familyScreens<F extends string>(
  f: ChartFamily<F>,
): DrillFamilyScreens<F> | ComparingFamilyScreens<F> {
  if (hasComparisons(f))
    return {
      main: mainScreen(f, mainDrillHooks(f)),
      Detalhe: drillScreen(f, 'Detalhe'),
      Comparativo: drillScreen(f, 'Comparativo'),
    };
  return { main: mainScreen(f, mainDrillHooks(f)), Detalhe: drillScreen(f, 'Detalhe') };
}

/** The screens a family's server markup calls into must define every global of its interface G. */
export type ServesGlobals<G> = { [K in keyof G]: ScreenDefinition<ScreenGlobals & G[K]> };

interface ScreensByKind {
  main: ScreenDefinition;
  Detalhe: ScreenDefinition;
  Comparativo?: ScreenDefinition;
}

/** Families' screens as one list to register: each family's main, drill-down and comparison screen. */
export const screenList = (families: readonly ScreensByKind[]): ScreenDefinition[] =>
  families.flatMap((f) => [f.main, f.Detalhe, ...(f.Comparativo ? [f.Comparativo] : [])]);

/** The screens of a family, as a list to register. */
export const familyChartScreens = (f: ChartFamily): ScreenDefinition[] => screenList([familyScreens(f)]);
