// The revenue total families' configuration scripts: the drill-down commands and menus, the
// configuration form's options, saves and dependent lists.
import { DRILL_PROTOCOL, familyViews, sideTable, type DrillSide } from '../../src/contract/families';
import {
  REVENUE_TOTAL_FAMILIES,
  revenueTotalPaths,
  type RevenueTotalFamily,
} from '../../src/contract/revenue';
import type { ResourceLinkRow, RevenueAccountRow, RevenueOriginRow } from '../../src/contract/rows';
import { configKey, configsOf, REVENUE_STORE, writeConfig } from '../charts/configs';
import { drillMenu } from '../charts/drill';
import { optionsMarkup } from '../charts/options';
import { commaForm, commandDone, invalid, periodOptions, saved } from '../charts/revenue';
import { categorias, contas, origens, unidadesGestoras, vinculos, type ContaReceita } from '../data/receita';
import { json, list, param, type ActionHandler, type ScriptRoute } from '../http';
import { familyConfigOf, OPTION_NAMES, selections, tapped, TOTAL_FIELDS } from './receita';

/** The accounts of the allowed origins, narrowed to the chosen ones. */
function accountsOf(allowed: readonly string[], chosen: readonly string[]): ContaReceita[] {
  // The two lists treat emptiness differently: an empty `chosen` means no narrowing, while an
  // empty `allowed` lets nothing through. With origins A and B allowed and B and C chosen, only
  // accounts of B remain.
  return contas.filter(
    (c) => allowed.includes(c.origem) && (chosen.length === 0 || chosen.includes(c.origem)),
  );
}

/** The origins of the chosen economic categories. */
const originsOf = (cats: readonly string[]) =>
  origens.filter((o) => cats.length === 0 || cats.includes(o.categoria));

function route(f: RevenueTotalFamily): ScriptRoute {
  const cfgOf = familyConfigOf(f);
  // Called once per side while the route is built; the handler it returns then runs on each
  // request. A code without a name for that side is listed with an empty name.
  const menu =
    (side: DrillSide): ActionHandler =>
    (call) =>
      json(
        drillMenu(
          f,
          side,
          param(call, 'flOrigem'),
          sideTable(f, side).map((o) => ({ code: o.code, name: OPTION_NAMES[side][o.code] ?? '' })),
        ),
      );
  return {
    script: revenueTotalPaths(f).configScript,
    actions: {
      // Fills the form from the effective configuration. Each dependent list is cut down by the
      // stored choice above it, in the same way as the Load actions do when the user changes a
      // choice.
      WinConfiguracao(call) {
        const cfg = cfgOf(call.session!, param(call, 'idVisao'), param(call, 'idPainelDashboard'));
        // An empty list of categories stands for all of them, so `originsOf` then returns every
        // origin.
        const cats = cfg.cdCategoriaEconomica ?? [];
        const oris = originsOf(cats);
        return json({
          ...periodOptions(cfg),
          idUnidadeGestora: optionsMarkup(unidadesGestoras, cfg.idUnidadeGestora ?? []),
          cdCategoriaEconomica: optionsMarkup(categorias, cats),
          cdOrigemReceita: optionsMarkup(oris, cfg.cdOrigemReceita ?? []),
          cdContaReceita: optionsMarkup(
            accountsOf(
              oris.map((o) => o.cd),
              cfg.cdOrigemReceita ?? [],
            ),
            cfg.cdContaReceita ?? [],
          ),
          cdVinculoRecurso: optionsMarkup(vinculos, cfg.cdVinculoRecurso ?? []),
        });
      },
      LoadOrigemReceita(call) {
        return json(
          originsOf(list(call, 'cdCategoriaEconomica')).map((o): RevenueOriginRow => ({
            cdorigemreceita: o.cd,
            nmorigemreceita: o.nm,
          })),
        );
      },
      // Categories are applied again along with the origins. An origin still selected from a
      // category that is no longer chosen therefore contributes no accounts.
      LoadContaReceita(call) {
        const oris = originsOf(list(call, 'cdCategoriaEconomica')).map((o) => o.cd);
        return json(
          accountsOf(oris, list(call, 'cdOrigemReceita')).map((c): RevenueAccountRow => ({
            cdcontareceita: c.cd,
            nmcontareceita: `${c.cd} - ${c.nm}`,
          })),
        );
      },
      // Links have no direct tie to categories or origins here. They are reached through the
      // accounts: categories give origins, origins give accounts, and each remaining account names
      // its link.
      LoadVinculoRecurso(call) {
        const oris = originsOf(list(call, 'cdCategoriaEconomica')).map((o) => o.cd);
        const chosen = list(call, 'cdContaReceita');
        const cs = accountsOf(oris, list(call, 'cdOrigemReceita')).filter(
          (c) => chosen.length === 0 || chosen.includes(c.cd),
        );
        // Several accounts may share one link. Collecting the codes in a set and then filtering
        // `vinculos` lists each link once, in the order of the data.
        const cds = new Set(cs.map((c) => c.vinculo));
        return json(
          vinculos
            .filter((v) => cds.has(v.cd))
            .map((v): ResourceLinkRow => ({ cdvinculorecurso: v.cd, nmvinculorecurso: v.nm })),
        );
      },
      GravaConfig(call) {
        const idVisao = param(call, 'idVisao');
        const cfg = commaForm(call, TOTAL_FIELDS);
        // View ids arrive as text, so the family's ids are turned into strings before the strict
        // comparison. Any view of the family may be saved, not only the main one.
        if (!cfg || !familyViews(f).map(String).includes(idVisao)) return invalid();
        writeConfig(call.session!, REVENUE_STORE, idVisao, param(call, 'idPainelDashboard'), cfg);
        return saved();
      },
      // Forgets the drill-down state so that the next drill starts afresh. A parent other than the
      // main view changes nothing but still gets the normal reply, because deeper levels need the
      // path gathered so far.
      ClearConfiguracaoDetalhe(call) {
        const s = call.session!;
        if (param(call, 'idVisaoPai') !== String(f.mainView)) return commandDone();
        // The first view of the family is skipped and keeps its state. For the others the path,
        // the last tap and the configuration go together; the configuration key is built from the
        // view alone, so those saved for a dashboard panel stay.
        for (const v of familyViews(f).slice(1).map(String)) {
          selections(s).delete(v);
          tapped(s).delete(v);
          configsOf(s, REVENUE_STORE).delete(configKey(v));
        }
        return commandDone();
      },
      [DRILL_PROTOCOL.Detalhe.menuAction]: menu('Detalhe'),
      [DRILL_PROTOCOL.Comparativo.menuAction]: menu('Comparativo'),
      // Opens a drill view from another one. The tap on the source view must already be stored,
      // since the target's path is the source's path plus that tap. From the main view with year
      // 2024 tapped, the target gets [ANO 2024]; tapping origin X there gives the next view [ANO
      // 2024, ORI X].
      SetConfiguracaoDetalheByVisaoOrigem(call) {
        const s = call.session!;
        const alvo = param(call, 'idVisao');
        const origem = param(call, 'idVisaoOrigem');
        // A new array is built, so the source keeps its own path and can be drilled again with
        // another tap.
        selections(s).set(alvo, [...(selections(s).get(origem) ?? []), ...(tapped(s).get(origem) ?? [])]);
        // The target receives the source's effective configuration, so filters set on the way down
        // carry over. It is stored with an empty panel id, which is also how the drill charts read
        // it.
        writeConfig(s, REVENUE_STORE, alvo, '', cfgOf(s, origem));
        return commandDone();
      },
    },
  };
}

export default REVENUE_TOTAL_FAMILIES.map(route);
