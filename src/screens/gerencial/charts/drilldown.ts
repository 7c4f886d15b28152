// The drill-down protocol of the chart families, built from a family's table (src/contract/).
// Every command of the protocol counts as done on any JSON reply: its content is never read.
import { askMarkup } from '../../../core/askFragment';
import { askJson } from '../../../core/request';
import { GetUrlParam, goUrl, ShowNtf } from '../../../core/shared';
import { insertFragment } from '../../../ui/fragment';
import { html, type SafeHtml } from '../../../ui/html';
import type { ScreenDefinition, View } from '../../../ui/view';
import { closeModal, destroyModal, ModalView, openModal } from '../../../ui/widgets/modalview';
import { widgetOf } from '../../../ui/widgets/registry';
import { drillChartScreen, drillNames, mainChartScreen, mainNames } from './chartScreen';
import {
  familyHooks,
  familyPaths,
  familyScripts,
  findOption as opcao,
  optionsModalNames,
  screenName,
  type ChartFamily as FamiliaGrafico,
  type Choice as Escolha,
  type DrillPageVars,
  type DrillSide,
  type OptionTable as TabelaOpcoes,
} from '../../../contract/families';
import { SIDES, WARNING_OPCAO_VISUALIZACAO } from './families';

/** A screen's hooks and page variables, by their global names. */
export type DrillHooks = Record<string, ((...args: never[]) => void) | Escolha>;

/** A page variable holds a choice unless it is still 0 (or was emptied by markup). */
export function hasChoice(value: unknown): value is string | number {
  return value !== undefined && value !== null && String(value) !== '0' && String(value) !== '';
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
      const id = typeof dsDiv === 'string' ? dsDiv : String(dsDiv ?? '');
      if (widgetOf(id, ModalView)) openModal(id);
      else console.warn(`the menu names no modal view ${id}`);
      return true;
    },
    { overlay: true },
  );
}

export interface ConfirmRequest {
  script: string;
  table: TabelaOpcoes;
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
  const target = hasChoice(req.code) ? opcao(req.table, String(req.code)) : undefined;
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

function sidesOf(f: FamiliaGrafico): DrillSide[] {
  return f.comparativo ? ['Detalhe', 'Comparativo'] : ['Detalhe'];
}

function tableOf(f: FamiliaGrafico, side: DrillSide): TabelaOpcoes {
  return side === 'Detalhe' ? f.detalhe : (f.comparativo?.table ?? []);
}

function targetPathOf(f: FamiliaGrafico, side: DrillSide): string {
  const paths = familyPaths(f);
  return side === 'Detalhe' ? paths.detalhe : paths.comparativo;
}

/** The options modal ("Opções de Visualização") and the menu container of a main screen. */
export function mainExtraMarkup(f: FamiliaGrafico): SafeHtml {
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
          <button id="${n.closeButton}" type="button" class="btn" data-click="${n.close}">Fechar</button>
        </div>
      </div>
    </form>
    ${container}`;
}

/** The hooks and page variables of a family's main screen. */
export function mainDrillHooks(f: FamiliaGrafico): (view: View) => DrillHooks {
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
    // Families without comparisons have neither the options modal's choice nor the comparison menu's.
    const g: DrillHooks = f.comparativo
      ? { strFlTipo: 0, strFlTipoDet: 0, strFlTipoCom: 0 }
      : { strFlTipoDet: 0 };
    for (const side of sidesOf(f)) {
      g[hooks.confirmMain[side]] = () => {
        void confirmOption(view, {
          script: scripts.configuracao,
          table: tableOf(f, side),
          side,
          code: pageVars(view)[SIDES[side].variable],
          idVisaoOrigem: f.mainView,
          modal: hooks.modal[side],
          targetPath: targetPathOf(f, side),
          overlay: true,
        });
      };
    }
    const modal = f.comparativo ? optionsModalNames(f, f.comparativo.optionsModal) : null;
    const radios = (): HTMLInputElement[] =>
      modal ? [view.el<HTMLInputElement>(modal.radioDet), view.el<HTMLInputElement>(modal.radioCom)] : [];
    if (modal) {
      const form = view.el<HTMLFormElement>(modal.form);
      view.scope.listen(form, 'submit', (e) => e.preventDefault());
      for (const radio of radios())
        view.scope.listen(radio, 'change', () => {
          if (radio.checked) pageVars(view).strFlTipo = radio.value;
        });
      g[modal.close] = () => closeModal(modal.modal);
      g[modal.confirm] = () => {
        if (!hasChoice(pageVars(view).strFlTipo)) {
          ShowNtf('divMsg', WARNING_OPCAO_VISUALIZACAO, 'warning');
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
            (g[f.main.menuOpener] as () => void)();
          },
          { overlay: true, sends: true },
        );
      };
      g[f.main.menuOpener] = () => {
        const tipo = pageVars(view).strFlTipo;
        void menu(tipo === 'COM' ? 'Comparativo' : 'Detalhe');
      };
    } else {
      g[f.main.menuOpener] = () => void menu('Detalhe');
    }
    g[hooks.tap] = (...values: string[]) => {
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
            (g[f.main.menuOpener] as () => void)();
          }
        },
        { overlay: true },
      );
    };
    return g;
  };
}

/** The hooks and page variable of a family's drill-down or comparison screen. */
export function drillSideHooks(f: FamiliaGrafico, side: DrillSide): (view: View) => DrillHooks {
  const scripts = familyScripts(f);
  const hooks = familyHooks(f);
  const s = SIDES[side];
  const chartScript = side === 'Detalhe' ? scripts.detalhamento : scripts.comparativo;
  const container = side === 'Detalhe' ? f.drillMenuContainer : (f.comparativo?.menuContainer ?? '');
  return (view) => {
    const idVisao = GetUrlParam('idVisao', view.address);
    const g: DrillHooks = { [s.variable]: 0 };
    g[s.opener] = () =>
      void openMenu(view, {
        script: scripts.configuracao,
        action: s.menuAction,
        idVisaoOrigem: idVisao,
        flOrigem: 'D',
        container,
      });
    g[hooks.tapDrill[side]] = (tipo: string, valor: string) => {
      void askJson<unknown>(
        view,
        { script: chartScript, action: s.storeAction, params: { idVisao, dsTipo: tipo, dsValor: valor } },
        () => (g[s.opener] as () => void)(),
      );
    };
    g[hooks.confirmDrill[side]] = () => {
      void confirmOption(view, {
        script: scripts.configuracao,
        table: tableOf(f, side),
        side,
        code: pageVars(view)[s.variable],
        idVisaoOrigem: idVisao,
        modal: hooks.modal[side],
        targetPath: targetPathOf(f, side),
        overlay: false,
      });
    };
    return g;
  };
}

/** A family's main, drill-down and (with comparisons) comparison screens. */
export function familyChartScreens(f: FamiliaGrafico): ScreenDefinition[] {
  const scripts = familyScripts(f);
  const paths = familyPaths(f);
  const main = mainChartScreen(
    {
      path: paths.principal,
      screenId: screenName(f, 'Principal'),
      title: f.title,
      heading: f.heading,
      script: scripts.principal,
      action: f.mainAction ?? `LoadGrafico${f.word}`,
      idVisao: f.mainView,
      names: mainNames(f.word),
      configPath: paths.configuracao,
      extra: mainExtraMarkup(f),
    },
    mainDrillHooks(f),
  ) as ScreenDefinition;
  const drills = sidesOf(f).map(
    (side) =>
      drillChartScreen(
        {
          path: targetPathOf(f, side),
          screenId: screenName(f, side),
          title: f.title,
          script: side === 'Detalhe' ? scripts.detalhamento : scripts.comparativo,
          mainPath: paths.principal,
          names: drillNames(f.word, side),
          extra: html`<div
            id="${side === 'Detalhe' ? f.drillMenuContainer : f.comparativo!.menuContainer}"
            class="menu-container"
          ></div>`,
        },
        drillSideHooks(f, side),
      ) as ScreenDefinition,
  );
  return [main, ...drills];
}
