import { expect, it } from 'vitest';
import { allScreens } from '../support/allScreens';
import { startHarness } from '../support/harness';
import { muteWarnings } from '../support/screens';

it('every screen leaves the start page with its one notice host', () => {
  muteWarnings();
  const { app } = startHarness();
  for (const def of allScreens()) {
    app.navigate(def.path);
    expect(app.address, def.path).toBe(def.path);
    expect(document.querySelectorAll('[id="divMsg"]'), def.path).toHaveLength(1);
  }
});
