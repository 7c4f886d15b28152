/*
 * Checks three small rules of the chart screens as plain functions, with no app or fake API. The
 * first two read the query of an address to decide where "back" and a finished save lead, and the
 * third gets a chart id from an action name. The tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { afterSaveMove, backTarget } from '../../../../src/screens/gerencial/charts/rules';
import { drillChartId } from '../../../../src/contract/families';
import { DASHBOARD, MODULE_MENU } from '../../support/paths';

const MAIN = 'gerencial/view/x/viwGraficoXPrincipal.html';

describe('back rule', () => {
  // The name must match in case and be followed by "=", though its value may be empty.
  it.each([
    ['main, no flOrigem', 'p.html?idVisao=6', 'main', MODULE_MENU],
    ['main, flOrigem=D', 'p.html?idVisao=6&flOrigem=D&idPainelDashboard=3', 'main', DASHBOARD],
    ['main, flOrigem empty', 'p.html?flOrigem=', 'main', DASHBOARD],
    ['main, no query', 'p.html', 'main', MODULE_MENU],
    ['main, florigem in other case', 'p.html?florigem=D', 'main', MODULE_MENU],
    ['main, flOrigem without "="', 'p.html?flOrigem', 'main', MODULE_MENU],
    ['drill, no flOrigem', 'd.html?idVisao=41&dsAcao=LoadX', 'drill', MAIN],
    ['drill, flOrigem=D', 'd.html?idVisao=41&flOrigem=D', 'drill', DASHBOARD],
    ['drill, flOrigem empty', 'd.html?idVisao=41&flOrigem=', 'drill', DASHBOARD],
  ] as const)('%s', (_label, address, kind, expected) => {
    // A drill screen must also say which main screen it returns to, so the object is built here
    // from the kind.
    const screen =
      kind === 'main' ? ({ kind: 'main' } as const) : ({ kind: 'drill', mainPath: MAIN } as const);
    expect(backTarget(address, screen)).toBe(expected);
  });
});

describe('after-save rule', () => {
  // An empty panel id counts as present, so it goes back too.
  it.each([
    ['no panel id', 'c.html?idVisao=16', { goUrl: MAIN }],
    ['a panel id', 'c.html?idVisao=16&idPainelDashboard=7', { goBack: true }],
    ['an empty panel id', 'c.html?idVisao=16&idPainelDashboard=', { goBack: true }],
    ['no query at all', 'c.html', { goUrl: MAIN }],
  ])('%s', (_label, address, expected) => {
    expect(afterSaveMove(address, MAIN)).toEqual(expected);
  });
});

describe('drill chart id', () => {
  // Drops the leading "Load"; a lone "Load" or no action gives an empty id.
  it.each([
    ['LoadExecucaoDespesaTotalExercicioDetalheEntidade', 'ExecucaoDespesaTotalExercicioDetalheEntidade'],
    ['Load', ''],
    [undefined, ''],
  ])('%s gives "%s"', (dsAcao, expected) => {
    expect(drillChartId(dsAcao)).toBe(expected);
  });
});
