// The drill-down protocol's server side shared by the families: the menus ("WinMenuDetalhe",
// "WinMenuComparativo") and the drill chart scripts.
import {
  DRILL_PROTOCOL,
  familyHooks,
  familyScripts,
  sideTable,
  type ChartFamily,
  type DrillSide,
} from '../../src/contract/families';
import type { MenuReply } from '../../src/contract/replies';
import { esc, type ActionHandler, type ScriptRoute } from '../http';
import { js } from './fragment';

const TITLES: Record<DrillSide, string> = {
  Detalhe: 'Detalhamentos da Seleção',
  Comparativo: 'Comparativos da Seleção',
};

/**
 * The menu of one side, asked from the main screen (`flOrigem` "P") or a drill screen ("D"): its
 * radios set the side's page variable, its confirm button calls the asking screen's hook.
 */
export function drillMenu(
  f: ChartFamily,
  side: DrillSide,
  flOrigem: string,
  options: readonly { code: string; name: string }[],
): MenuReply {
  const hooks = familyHooks(f);
  const dsDiv = hooks.modal[side];
  const hook = flOrigem === 'D' ? hooks.confirmDrill[side] : hooks.confirmMain[side];
  const radios = options
    .map(
      (o) =>
        `<label class="radio-row"><input type="radio" name="opc${side}" value="${esc(o.code)}" /> ${esc(o.name)}</label>`,
    )
    .join('');
  const dsHtml = `<div data-role="modalview" id="${dsDiv}" style="width: 90%">
  <div class="modal-header">${TITLES[side]}</div>
  <div class="modal-content">${radios}</div>
  <div class="modal-footer">
    <button type="button" class="btn btn-primary" data-click="${hook}">Visualizar</button>
    <button type="button" class="btn" data-close>Fechar</button>
  </div>
</div>
<script>
(function () {
  var modal = document.getElementById(${js(dsDiv)});
  modal.querySelectorAll('input[type=radio]').forEach(function (r) {
    r.addEventListener('change', function () { if (r.checked) window[${js(DRILL_PROTOCOL[side].variable)}] = r.value; });
  });
  modal.querySelector('[data-close]').addEventListener('click', function () {
    modal.hidden = true;
    var backdrop = modal.previousElementSibling;
    if (backdrop && backdrop.classList.contains('modal-backdrop')) backdrop.hidden = true;
  });
})();
</script>`;
  return { dsHtml, dsDiv };
}

/** The drill-down and comparison scripts: every option's load action, and the store of a tap. */
export function drillScripts(
  f: ChartFamily,
  chart: (side: DrillSide) => ActionHandler,
  keepTap: ActionHandler,
): ScriptRoute[] {
  const scripts = familyScripts(f);
  return (['Detalhe', 'Comparativo'] as const).map((side) => ({
    script: side === 'Detalhe' ? scripts.detalhamento : scripts.comparativo,
    actions: {
      ...Object.fromEntries(sideTable(f, side).map((o) => [o.dsAcao, chart(side)])),
      [DRILL_PROTOCOL[side].storeAction]: keepTap,
    },
  }));
}
