/*
 * Holds the sample server's scripts to the contract that the app's screens are built on. The route
 * files are merged into one table, and `send` looks up a handler there by script and action and
 * calls it directly with the test's session, without a network. The names expected in the replies
 * (chart ids, element ids, hooks, modals) come from the contract modules, so a change on one side
 * alone makes a test fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply, ScriptRoute } from '../../../sample-server/http';
import { openSession, type Session } from '../../../sample-server/state';
import { EXPENSE_FAMILIES } from '../../../src/contract/expense';
import {
  drillChartElementId,
  drillChartId,
  DRILL_PROTOCOL,
  familyHooks,
  familyScripts,
  mainActionOf,
  mainChartIds,
  sideTable,
  type ChartFamily,
  type DrillSide,
} from '../../../src/contract/families';
import { indicatorChartIds, INDICATOR_MEMBERS, scriptOf } from '../../../src/contract/indicators';
import type { MenuReply } from '../../../src/contract/replies';
import {
  NET_CURRENT_REVENUE_LEVELS,
  netCurrentRevenuePaths,
  REVENUE_TOTAL_FAMILIES,
} from '../../../src/contract/revenue';

// Every script file, merged by script as the server merges them.
const modules = import.meta.glob<{ default: ScriptRoute[] }>('../../../sample-server/api/*.ts', {
  eager: true,
});
/**
 * Two files may answer for the same script: the spread keeps the actions gathered so far and adds
 * the new ones. For an action named in both, the later file wins.
 */
const routes = new Map<string, ScriptRoute['actions']>();
for (const mod of Object.values(modules))
  for (const r of mod.default) routes.set(r.script, { ...routes.get(r.script), ...r.actions });

let session: Session;
// A new session for each test, so that what one test stores does not reach the next.
beforeEach(() => {
  session = openSession(8, 101, 23);
});

/**
 * A missing script or action throws with both names, so a gap in the server shows up as such and
 * not as a call on undefined.
 */
async function send(script: string, action: string, params: Record<string, string> = {}): Promise<ApiReply> {
  const handler = routes.get(script)?.[action];
  if (!handler) throw new Error(`${script} does not answer ${action}`);
  return handler({ action, params: new URLSearchParams(params), headers: {}, method: 'GET', session });
}
const html = async (script: string, action: string, params: Record<string, string> = {}): Promise<string> => {
  const reply = await send(script, action, params);
  if (!('html' in reply)) throw new Error(`no HTML: ${JSON.stringify(reply)}`);
  return reply.html;
};

/**
 * The word comes first in each pair because `it.each` puts it into the test's title.
 */
const FAMILIES: [string, ChartFamily][] = [...EXPENSE_FAMILIES, ...REVENUE_TOTAL_FAMILIES].map((f) => [
  f.word,
  f,
]);
/**
 * The comparison side exists only for families that declare `comparativo`; asking for its scripts
 * elsewhere would test something the contract does not promise.
 */
const sidesOf = (f: ChartFamily): DrillSide[] => (f.comparativo ? ['Detalhe', 'Comparativo'] : ['Detalhe']);

describe('the sample server against the contract', () => {
  it.each(FAMILIES)(
    '%s: the main chart draws in its element and its tap calls the tap hook',
    async (_, f) => {
      const fragment = await html(familyScripts(f).principal, mainActionOf(f));
      const ids = mainChartIds(f.word);
      expect(fragment).toContain(
        `Charts.init("${ids.chartId}", document.getElementById("${ids.chartElementId}")`,
      );
      expect(fragment).toContain(`window["${familyHooks(f).tap}"]`);
    },
  );

  it.each(FAMILIES)(
    '%s: every option of its menus loads a chart whose tap calls the side hook',
    async (_, f) => {
      for (const side of sidesOf(f)) {
        const script = side === 'Detalhe' ? familyScripts(f).detalhamento : familyScripts(f).comparativo;
        for (const o of sideTable(f, side)) {
          const fragment = await html(script, o.dsAcao, { idVisao: String(o.idVisao) });
          expect(fragment).toContain(
            `Charts.init("${drillChartId(o.dsAcao)}", document.getElementById("${drillChartElementId(f.word, side)}")`,
          );
          expect(fragment).toContain(`window["${familyHooks(f).tapDrill[side]}"]`);
        }
        // The store action is sent without parameters and must still answer with JSON rather than
        // reject.
        await expect(send(script, DRILL_PROTOCOL[side].storeAction)).resolves.toHaveProperty('json');
      }
    },
  );

  it.each(FAMILIES)(
    "%s: the menus name the side's modal, offer its codes and confirm on the asking screen",
    async (_, f) => {
      const hooks = familyHooks(f);
      // The same menu serves two screens: `flOrigem` P must give the confirm hook of the main
      // screen, and D that of the drill screen.
      for (const side of sidesOf(f))
        for (const [flOrigem, confirm] of [
          ['P', hooks.confirmMain[side]],
          ['D', hooks.confirmDrill[side]],
        ] as const) {
          const reply = await send(familyScripts(f).configuracao, DRILL_PROTOCOL[side].menuAction, {
            flOrigem,
          });
          // The cast checks nothing; a reply without `json` fails on the next line.
          const menu = (reply as { json: MenuReply }).json;
          expect(menu.dsDiv).toBe(hooks.modal[side]);
          expect(menu.dsHtml).toContain(`id="${hooks.modal[side]}"`);
          expect(menu.dsHtml).toContain(`data-click="${confirm}"`);
          expect(menu.dsHtml).toContain(`window["${DRILL_PROTOCOL[side].variable}"]`);
          const codes = [...menu.dsHtml.matchAll(/value="([^"]*)"/g)].map((m) => m[1]);
          // Without this check a menu that offers no codes would pass, since the loop below would
          // have nothing to look at.
          expect(codes.length).toBeGreaterThan(0);
          // Checks one direction only: each offered code must be in the side's table, but the menu
          // may offer fewer than the table holds.
          for (const code of codes) expect(sideTable(f, side).map((o) => o.code)).toContain(code);
        }
    },
  );

  // The levels share one script and differ by action and view id, so a level missing from the
  // server makes `send` throw here.
  it('answers every level of the net current revenue chain on its drill script', async () => {
    for (const level of NET_CURRENT_REVENUE_LEVELS) {
      const fragment = await html(netCurrentRevenuePaths.detalheScript, level.dsAcao, {
        idVisao: String(level.idVisao),
      });
      expect(fragment).toContain(`Charts.init("${drillChartId(level.dsAcao)}"`);
    }
  });

  it.each(INDICATOR_MEMBERS.map((m) => [m.word, m] as const))(
    '%s: the indicator panel draws in its element under its chart id',
    async (_, m) => {
      const ids = indicatorChartIds(m.word);
      expect(await html(scriptOf(m), m.action)).toContain(
        `Charts.init("${ids.chartId}", document.getElementById("${ids.chartElementId}")`,
      );
    },
  );
});
