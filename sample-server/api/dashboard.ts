// The management dashboard: its board, panel list, panel records, order, months and enlarged panel.
import {
  MESES_ABREV,
  paineisIniciais,
  visaoDashboard,
  type PainelAmostra,
  type VisaoDashboard,
} from '../data/dashboard';
import {
  esc,
  htmlReply,
  json,
  list,
  ok,
  param,
  warn,
  type ApiCall,
  type ApiReply,
  type ScriptRoute,
} from '../http';
import { kept, type Session } from '../state';
import { configKey, configsOf } from '../charts/configs';
import { js } from '../charts/fragment';
import despesaRoutes from './despesa';
import indicadorRoutes from './indicadores';
import receitaRoutes from './receita';
import evolucaoRoutes from './receita-evolucao';
import rclRoutes from './receita-rcl';
import type { CopyConfigReply, DashboardItemRow } from '../../src/contract/replies';

/**
 * The order of paineis is the order on the board. meses stays empty until GravaConfig stores a
 * choice.
 */
interface Dashboard {
  paineis: PainelAmostra[];
  /**
   * Only ever goes up, so the id of a deleted panel is not given to a new one.
   */
  proximoId: number;
  meses: number[];
}

const NOT_FOUND: ApiReply = { status: 404, text: 'Not Found' };
const ENLARGED_PATH = 'gerencial/view/dashboard/viwDetalhaPainel.html';

function dashboardOf(session: Session): Dashboard {
  return kept(session, 'dashboard:paineis', () => {
    const paineis = paineisIniciais();
    // The 0 covers an empty starting list: Math.max then gives 0 and the first panel gets id 1,
    // where the spread alone would give -Infinity.
    return { paineis, proximoId: Math.max(0, ...paineis.map((p) => p.idPainelDashboard)) + 1, meses: [] };
  });
}

/** Every script that draws a panel's chart. */
const chartRoutes: readonly ScriptRoute[] = [
  ...indicadorRoutes,
  ...despesaRoutes,
  ...receitaRoutes,
  ...rclRoutes,
  ...evolucaoRoutes,
];

/**
 * Gives null both for an unknown panel id and for a panel whose view is not known. The painel
 * returned is the stored object itself: saving writes through it, and deleting and reordering find
 * it by identity.
 */
function painelOf(call: ApiCall): { painel: PainelAmostra; visao: VisaoDashboard } | null {
  const id = Number(param(call, 'idPainelDashboard'));
  const painel = dashboardOf(call.session!).paineis.find((p) => p.idPainelDashboard === id);
  const visao = painel && visaoDashboard(painel.idVisao);
  return painel && visao ? { painel, visao } : null;
}

/** The panel's chart as its own script draws it for the dashboard. */
async function panelChart(call: ApiCall, painel: PainelAmostra, visao: VisaoDashboard): Promise<string> {
  // dsurl lacks the "gerencial/" prefix that the routes' script paths carry.
  const route = chartRoutes.find((r) => r.script === `gerencial/${visao.dsurl}`);
  const handler = route?.actions[visao.dsacao];
  if (!handler) return '';
  // The chart's script gets fresh parameters, so nothing else sent for the enlarged panel reaches
  // it. The panel id lets it draw with the panel's configuration and not the view's.
  const params = new URLSearchParams({
    action: visao.dsacao,
    idPainelDashboard: String(painel.idPainelDashboard),
  });
  // The spread keeps the session, which the handler needs to find the panel's configuration. await
  // takes handlers that return a reply directly as well as those that return a promise.
  const reply = await handler({ ...call, action: visao.dsacao, params });
  // A reply without html, such as a JSON error, leaves the panel's body empty.
  return 'html' in reply ? reply.html : '';
}

/**
 * Each key of data becomes a data- attribute that BOARD_SCRIPT reads back through dataset. Label
 * and values are escaped, but acao, icon and the keys go in as they are, so pass only literals for
 * those.
 */
const button = (acao: string, icon: string, label: string, data: Record<string, string | number>): string =>
  `<button type="button" data-acao="${acao}" aria-label="${esc(label)}"${Object.entries(data)
    .map(([k, v]) => ` data-${k}="${esc(v)}"`)
    .join('')}><i class="fa-solid ${icon}"></i></button>`;

/**
 * Draws the frame only: the divGrf element is left empty for the chart. The data-acao names must
 * match the branches in BOARD_SCRIPT, or a click does nothing.
 */
function tile(p: PainelAmostra, v: VisaoDashboard): string {
  const id = p.idPainelDashboard;
  return `<div class="tile card">
  <div class="tile-header">
    <span class="tile-handle" role="img" aria-label="Mover"><i class="fa-solid fa-grip-vertical"></i></span>
    <button type="button" class="tile-title" data-acao="ampliar" data-painel="${id}">${esc(p.dsTitulo)}</button>
    ${button('detalhar', 'fa-chart-column', 'Abrir gráfico', { painel: id, view: v.dsView })}
    ${button('editar', 'fa-pen', 'Editar', { painel: id })}
    ${button('configurar', 'fa-sliders', 'Configurar', { painel: id, visao: v.idVisao, config: v.dsViewConfig })}
    ${button('excluir', 'fa-trash', 'Excluir', { painel: id })}
  </div>
  ${p.dsPainel ? `<div class="tile-descricao">${esc(p.dsPainel)}</div>` : ''}
  <div class="tq-div-painel" data-id-painel="${id}"><div id="divGrf${id}" class="tile-body"></div></div>
</div>`;
}

// One listener for the whole board: the buttons carry what the dashboard's functions need.
const BOARD_SCRIPT = `<script>
(function () {
  var board = document.getElementById('tlPaineisDashboard');
  if (!board) return;
  board.addEventListener('click', function (e) {
    var b = e.target.closest('[data-acao]');
    if (!b) return;
    var d = b.dataset, id = Number(d.painel);
    if (d.acao === 'detalhar') DetalhaPainel(d.view, id);
    else if (d.acao === 'editar') EditPainelDashboard(id);
    else if (d.acao === 'configurar') OpenConfigPainelDashboard(d.config, Number(d.visao), id);
    else if (d.acao === 'excluir') DeletePainelDashboard(id);
    else if (d.acao === 'ampliar') goUrl(${js(`${ENLARGED_PATH}?idPainelDashboard=`)} + id, 'L');
  });
})();
</script>`;

function board(dash: Dashboard): string {
  // Months are stored from 1 and MESES_ABREV is indexed from 0, so month 3 reads entry 2.
  const meses = dash.meses.length
    ? `<div class="dashboard-meses">Meses agrupados: ${esc(dash.meses.map((m) => MESES_ABREV[m - 1]).join(', '))}</div>`
    : '';
  // A panel whose view is unknown is left off the board but stays in the session's list.
  const tiles = dash.paineis.flatMap((p) => {
    const v = visaoDashboard(p.idVisao);
    return v ? [tile(p, v)] : [];
  });
  // Also reached when panels exist but none has a known view. BOARD_SCRIPT is left out, as there
  // are no buttons to listen to.
  if (tiles.length === 0)
    return `${meses}<div class="dashboard-empty">Nenhum painel no Dashboard. Para adicionar um, escolha "Dashboard" no menu de opções de um gráfico.</div>`;
  // The script comes after the board element because it looks the element up as soon as it runs.
  return `${meses}<div id="tlPaineisDashboard" data-role="tilelayout" data-reorder="ReorderPaineis" data-handle=".tile-handle">
${tiles.join('\n')}
</div>
${BOARD_SCRIPT}`;
}

/**
 * A ticked checkbox without a value of its own is sent as "on", and an unticked one is not sent at
 * all, so everything except "on" counts as 'N'.
 */
const flag = (call: ApiCall, name: string): 'S' | 'N' => (param(call, name) === 'on' ? 'S' : 'N');

const dashboard: ScriptRoute = {
  script: 'gerencial/dashboard/apiDashboard.php',
  actions: {
    LoadPaineisDashboard(call) {
      return htmlReply(board(dashboardOf(call.session!)));
    },

    LoadItemDashboard(call) {
      // Skips the same panels as board() and keeps the same order, so the items correspond to the
      // tiles drawn.
      return json(
        dashboardOf(call.session!).paineis.flatMap((p) => {
          const v = visaoDashboard(p.idVisao);
          return v
            ? [
                {
                  idpaineldashboard: p.idPainelDashboard,
                  dsurl: v.dsurl,
                  dsacao: v.dsacao,
                } satisfies DashboardItemRow,
              ]
            : [];
        }),
      );
    },

    GetPainelDashboardById(call) {
      const found = painelOf(call);
      if (!found) return NOT_FOUND;
      const p = found.painel;
      return json({
        idpaineldashboard: p.idPainelDashboard,
        idvisao: p.idVisao,
        dstitulo: p.dsTitulo,
        dspainel: p.dsPainel,
        fltitulo: p.flTitulo,
        flsubtitulo: p.flSubTitulo,
        fllegenda: p.flLegenda,
      });
    },

    SavePainelDashboard(call) {
      const dash = dashboardOf(call.session!);
      const dsTitulo = param(call, 'dsTitulo');
      if (dsTitulo === '') return warn('Informe o título do painel!');
      // The view is not among these fields, so an edit can't change which chart a panel shows.
      const campos = {
        dsTitulo,
        dsPainel: param(call, 'dsPainel'),
        flTitulo: flag(call, 'flTitulo'),
        flSubTitulo: flag(call, 'flSubTitulo'),
        flLegenda: flag(call, 'flLegenda'),
      };
      // An empty id means a new panel; any other id must belong to an existing one.
      if (param(call, 'idPainelDashboard') === '') {
        const idVisao = Number(param(call, 'idVisao'));
        // A panel with an unknown view would be invisible on the board, and painelOf would return
        // null for it, so it could not be edited or deleted either.
        if (!visaoDashboard(idVisao)) return warn('Este gráfico ainda não pode ser adicionado ao Dashboard!');
        dash.paineis.push({ idPainelDashboard: dash.proximoId++, idVisao, ...campos });
        return ok('Painel adicionado ao Dashboard com sucesso!');
      }
      const found = painelOf(call);
      if (!found) return json({ status: 'error', message: 'Painel não encontrado!' });
      // painelOf returned the stored panel, so this changes the board directly and keeps the
      // panel's id and place.
      Object.assign(found.painel, campos);
      return ok('Painel alterado com sucesso!');
    },

    DeletePainelDashboard(call) {
      const dash = dashboardOf(call.session!);
      const found = painelOf(call);
      if (!found) return json({ status: 'error', message: 'Painel não encontrado!' });
      dash.paineis = dash.paineis.filter((p) => p !== found.painel);
      // The panel's own configuration goes with it; the view's configuration has a key without a
      // panel id and is not touched.
      configsOf(call.session!, found.visao.store).delete(
        configKey(found.painel.idVisao, String(found.painel.idPainelDashboard)),
      );
      return ok('Painel excluído com sucesso!');
    },

    ReordenarPainel(call) {
      const dash = dashboardOf(call.session!);
      const found = painelOf(call);
      const novo = Number(param(call, 'cdIndexNovo'));
      // Number('') is 0, so an empty index moves the panel to the front, while text that is no
      // number gives NaN and ends here.
      if (!found || !Number.isInteger(novo) || novo < 0) return NOT_FOUND;
      // The new index counts positions after the panel has been taken out. Moving A to 2 in A, B,
      // C, D leaves B, C, D and then gives B, C, A, D. An index past the end puts the panel last.
      const resto = dash.paineis.filter((p) => p !== found.painel);
      resto.splice(Math.min(novo, resto.length), 0, found.painel);
      dash.paineis = resto;
      return htmlReply('');
    },

    CopyConfigFromDashboard(call) {
      const found = painelOf(call);
      if (!found)
        return json({ status: 'error', message: 'Painel não encontrado!', idvisao: '', dsacao: '' });
      const { painel, visao } = found;
      const configs = configsOf(call.session!, visao.store);
      const doPainel = configs.get(configKey(painel.idVisao, String(painel.idPainelDashboard)));
      // The view then shows what the panel shows: its own configuration, else what the panel falls back to.
      if (doPainel !== undefined) configs.set(configKey(painel.idVisao), structuredClone(doPainel));
      else if (!visao.store.panelFallsBackToView) configs.delete(configKey(painel.idVisao));
      return json({
        status: 'success',
        message: '',
        idvisao: visao.idVisao,
        dsacao: visao.dsacao,
      } satisfies CopyConfigReply);
    },

    GravaConfig(call) {
      // Numbers are made before the Set, so "3" and "03" count as one month. Sending 10, 2, 2 and
      // 13 stores 2 and 10; without the comparator, sort would compare them as text and put 10
      // first.
      const meses = [...new Set(list(call, 'cdMesReferencia').map(Number))]
        .filter((m) => Number.isInteger(m) && m >= 1 && m <= 12)
        .sort((a, b) => a - b);
      // An empty choice is refused before anything is stored, so the previous months stay in
      // force.
      if (meses.length === 0) return warn('Informe os meses à agrupar!');
      dashboardOf(call.session!).meses = meses;
      return ok('Configuração gravada com sucesso!');
    },

    async LoadDetalhePainel(call) {
      const found = painelOf(call);
      if (!found) return NOT_FOUND;
      const { painel, visao } = found;
      const chart = await panelChart(call, painel, visao);
      const id = painel.idPainelDashboard;
      // Title and description are escaped as text, while the chart goes in raw because it is
      // markup already. The script follows the button it looks up, and js() writes the view name
      // as a script literal.
      return htmlReply(`<div class="tile card">
  <div class="tile-header">
    <span class="tile-title">${esc(painel.dsTitulo)}</span>
    <button type="button" id="btnAbrirGraficoPainel" aria-label="Abrir gráfico"><i class="fa-solid fa-chart-column"></i></button>
  </div>
  ${painel.dsPainel ? `<div class="tile-descricao">${esc(painel.dsPainel)}</div>` : ''}
  <div class="tile-body">${chart}</div>
</div>
<script>
document.getElementById('btnAbrirGraficoPainel').addEventListener('click', function () {
  OpenDetailFromDashboard(${js(visao.dsView)}, ${id});
});
</script>`);
    },
  },
};

const visao: ScriptRoute = {
  script: 'gerencial/visao/apiVisao.php',
  actions: {
    GetVisaoById(call) {
      const v = visaoDashboard(Number(param(call, 'idVisao')));
      return v ? json({ idvisao: v.idVisao, nmvisao: v.nmvisao }) : NOT_FOUND;
    },
  },
};

export default [dashboard, visao];
