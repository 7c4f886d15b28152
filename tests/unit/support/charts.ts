import { beforeAll } from 'vitest';
import { loadCharts, type ChartRegistry } from '../../../src/ui/charts';
import { probe } from './screens';

/** Loads the charting code once for the file, as the first chart screen does; gives its registry. */
export function withCharts(): () => ChartRegistry {
  let charts: ChartRegistry | undefined;
  beforeAll(async () => {
    charts = await loadCharts();
  });
  return () => charts!;
}

/** The screens a chart screen leads to: the dashboard, the module menu and the panel registration. */
export const chartNeighbours = () =>
  [
    'gerencial/view/dashboard/viwDashboard.html',
    'sistema/view/menu/viwMenuModulo.html',
    'gerencial/view/dashboard/viwCadastroPainelDashboard.html',
  ].map((path) => probe(path));

/** A drill-down menu as the server writes it: radios that set the page variable, a confirm button. */
export const menuReply = (dsDiv: string, variable: string, hook: string, codes: readonly string[]) => ({
  json: {
    dsDiv,
    dsHtml: `<div data-role="modalview" id="${dsDiv}">${codes
      .map((c) => `<input type="radio" name="op" id="op${c}" value="${c}">`)
      .join('')}<button id="ok" data-click="${hook}">OK</button>
      <script>document.querySelectorAll('#${dsDiv} input').forEach(function (r) {
        r.addEventListener('change', function () { ${variable} = r.value; });
      });</script></div>`,
  },
});
