// The expense families' configuration scripts: the drill-down commands and menus, the
// configuration form's options, saves and dependent lists.
import { EXPENSE_FAMILIES } from '../../src/contract/expense';
import {
  DRILL_PROTOCOL,
  familyScripts,
  familyViews,
  sideTable,
  type ChartFamily,
  type DrillSide,
} from '../../src/contract/families';
import {
  BUDGET_UNIT_FIELDS,
  DEPARTMENT_FIELDS,
  EXPENSE_ACCOUNT_FIELDS,
  NATURE_GROUP_FIELDS,
  RESOURCE_LINK_FIELDS,
  type RowFields,
} from '../../src/contract/rows';
import { configKey, configsOf, EXPENSE_STORE, writeConfig } from '../charts/configs';
import { drillMenu } from '../charts/drill';
import { monthItems, optionsMarkup, yearItems, type Item } from '../charts/options';
import {
  ANOS_DESPESA,
  categorias,
  contas,
  FIELD_DIM,
  filtered,
  grupos,
  MESES_DESPESA,
  orgaos,
  tiposDespesa,
  tiposGrafico,
  tiposPrevistaExecutada,
  unidades,
  unidadesGestoras,
  vinculos,
  type Config,
  type Dim,
} from '../data/despesa';
import { json, list, ok, param, type ActionHandler, type ApiCall, type ScriptRoute } from '../http';
import type { Session } from '../state';
import { configOf, done, familyOfView, formOf, OPTION_NAMES, tapped, wordOf } from './despesa';

const invalidView = (): ReturnType<typeof json> => json({ status: 'error', message: 'Visão inválida!' });

/** The configuration of `origem` narrowed to what was tapped on it; comparisons keep every year. */
function narrowed(s: Session, f: ChartFamily, origem: number, comparing: boolean): Config {
  // Taps replace fields on this copy, so the object configOf returned for the origin view keeps
  // its own choices.
  const cfg: Config = { ...configOf(s, f, origem) };
  // A tapped value replaces the field's whole choice: if the origin shows three departments and
  // one was tapped, the result holds just that one. With no tap recorded the origin's
  // configuration passes through unchanged.
  for (const [field, values] of Object.entries(tapped(s).get(origem) ?? {})) {
    if (comparing && field === 'cdAnoExercicio') continue;
    cfg[field] = values;
  }
  return cfg;
}

/** The side's options; the dimension already on display is not offered again. */
const menu =
  (f: ChartFamily, side: DrillSide): ActionHandler =>
  (call) => {
    const table = sideTable(f, side);
    const origem = Number(param(call, 'idVisaoOrigem'));
    // Undefined when the origin is not one of this side's options, and then the whole table is
    // offered.
    const current = table.find((o) => o.idVisao === origem);
    // Compares the words and not the view ids, so every option that shows the origin's dimension
    // is dropped.
    const words = table.filter(
      (o) => !current || wordOf(f, side, o.dsAcao) !== wordOf(f, side, current.dsAcao),
    );
    const options = words.map((o) => ({ code: o.code, name: OPTION_NAMES[wordOf(f, side, o.dsAcao)] ?? '' }));
    return json(drillMenu(f, side, param(call, 'flOrigem'), options));
  };

/**
 * The one list of fields for both the form and GravaConfig: a field left out here is neither
 * offered nor saved.
 */
function fieldsOf(f: ChartFamily): string[] {
  const form = formOf(f);
  const lower = Object.keys(FIELD_DIM).filter(
    (id) => form !== 'prevista' || id !== 'cdContaDespesaAnalitica',
  );
  return [...(form === 'tipoGrafico' ? ['flTipoGrafico'] : []), 'flTipoDespesa', ...lower];
}

function formOptions(f: ChartFamily, cfg: Config): Record<string, string> {
  const ch = (field: string): string[] => cfg[field] ?? [];
  // Holds more than some forms use; fieldsOf picks the entries. A field added to FIELD_DIM needs
  // an entry here too, or its list comes out empty.
  const items: Record<string, readonly Item[]> = {
    flTipoGrafico: tiposGrafico,
    flTipoDespesa: formOf(f) === 'prevista' ? tiposPrevistaExecutada : tiposDespesa,
    cdAnoExercicio: yearItems(ANOS_DESPESA),
    cdMesExecucao: monthItems(MESES_DESPESA),
    idUnidadeGestora: unidadesGestoras,
    cdOrgao: orgaos,
    cdUnidade: unidades,
    cdCategoriaEconomica: categorias,
    cdGrupoNatureza: grupos,
    cdContaDespesaAnalitica: contas,
    cdVinculoRecurso: vinculos,
  };
  return Object.fromEntries(fieldsOf(f).map((id) => [id, optionsMarkup(items[id] ?? [], ch(id))]));
}

/** Members of `dim` that have figures under the choices a loader sent. */
function present(call: ApiCall, dim: Dim): Set<string> {
  // Reads the choices from the request and not from the saved configuration, so the dependent
  // lists follow a form that has not been saved yet.
  const cfg: Config = {};
  for (const field of Object.keys(FIELD_DIM)) cfg[field] = list(call, field);
  return new Set(filtered(cfg).map((l) => String(l[dim])));
}

/**
 * Filters the fixed item list, so the options keep that list's order whatever order the figures
 * come in. The fields argument names the two keys of each reply row.
 */
const loader =
  <R>(dim: Dim, items: readonly Item[], fields: RowFields<R>): ActionHandler =>
  (call) => {
    const has = present(call, dim);
    return json(
      items.filter((i) => has.has(i.cd)).map((i) => ({ [fields.code]: i.cd, [fields.name]: i.nm })),
    );
  };

function route(f: ChartFamily): ScriptRoute {
  const s = (call: ApiCall): Session => call.session!;
  return {
    script: familyScripts(f).configuracao,
    actions: {
      ClearConfiguracaoDetalhe(call) {
        // Acts only when the parent is the family's main view. The first view in the family's list
        // keeps its state.
        if (Number(param(call, 'idVisaoPai')) === f.mainView)
          for (const v of familyViews(f).slice(1)) {
            configsOf(s(call), EXPENSE_STORE).delete(configKey(v));
            // A leftover tap would narrow the next drill-down through narrowed(), so it is cleared
            // together with the configuration.
            tapped(s(call)).delete(v);
          }
        return done();
      },
      [DRILL_PROTOCOL.Detalhe.menuAction]: menu(f, 'Detalhe'),
      [DRILL_PROTOCOL.Comparativo.menuAction]: menu(f, 'Comparativo'),
      // Comes after the tap has been recorded and before the target view is loaded: it joins the
      // origin's configuration with the tap and stores the result for the target, which the load
      // action then reads.
      SetConfiguracaoDetalheByVisaoOrigem(call) {
        const alvo = Number(param(call, 'idVisao'));
        // Each script may write only to views of its own family; the same check guards
        // GravaConfig.
        if (familyOfView(alvo) !== f) return invalidView();
        const cfg = narrowed(s(call), f, Number(param(call, 'idVisaoOrigem')), param(call, 'flTipo') === 'C');
        // The empty panel id stores this under the view itself, so dashboard panels keep their own
        // configurations.
        writeConfig(s(call), EXPENSE_STORE, alvo, '', cfg);
        return done();
      },
      WinConfiguracao(call) {
        const cfg = configOf(s(call), f, Number(param(call, 'idVisao')), param(call, 'idPainelDashboard'));
        return json(formOptions(f, cfg));
      },
      GravaConfig(call) {
        const idVisao = Number(param(call, 'idVisao'));
        if (familyOfView(idVisao) !== f) return invalidView();
        // Built from the form's full field list, so a field the request leaves out is still
        // written, with whatever list() gives for it.
        const cfg: Config = Object.fromEntries(fieldsOf(f).map((field) => [field, list(call, field)]));
        writeConfig(s(call), EXPENSE_STORE, idVisao, param(call, 'idPainelDashboard'), cfg);
        return ok('Configuração gravada com sucesso!');
      },
      LoadSecretaria: loader('orgao', orgaos, DEPARTMENT_FIELDS),
      LoadUnidade: loader('unidade', unidades, BUDGET_UNIT_FIELDS),
      LoadGrupoNatureza: loader('grupo', grupos, NATURE_GROUP_FIELDS),
      LoadDetalhamentoDespesa: loader('conta', contas, EXPENSE_ACCOUNT_FIELDS),
      LoadVinculoRecurso: loader('vinculo', vinculos, RESOURCE_LINK_FIELDS),
    },
  };
}

export default EXPENSE_FAMILIES.map(route);
