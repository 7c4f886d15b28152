import { expect, it } from 'vitest';
import { allScreens } from '../support/allScreens';
import { withCharts } from '../support/charts';
import { startHarness } from '../support/harness';
import { muteWarnings } from '../support/screens';

// The chart screens and the dashboard load the charting code: loaded for the file, so none is still
// coming as it ends.
withCharts();

it('every screen leaves the start page with its one notice host', () => {
  muteWarnings();
  const { app } = startHarness();
  for (const def of allScreens()) {
    app.navigate(def.path);
    expect(app.address, def.path).toBe(def.path);
    expect(document.querySelectorAll('[id="divMsg"]'), def.path).toHaveLength(1);
  }
});
