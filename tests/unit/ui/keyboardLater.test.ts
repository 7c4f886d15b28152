/*
 * Covers the time between building a screen and the arrival of the separately loaded keyboard
 * code. `fresh` resets the module registry and builds a page, so a test begins with nothing loaded
 * and works through the module objects it gets back. The tests then differ in when a dialog is
 * opened, focused or closed relative to the load, which they await by `loadLater` or by polling
 * for its effect.
 */
import { describe, expect, it, vi } from 'vitest';

// The keyboard's part of the framework loads after the first screen. What the first screen built
// before it came, and a dialog opened meanwhile, get the same once it has come.
describe('before the keyboard part has loaded', () => {
  // The modules are imported dynamically after the reset, because static imports would keep the
  // copies that already loaded the keyboard part. They come from the same new registry and so
  // share one `later`.
  async function fresh() {
    // A start bundle of its own, with nothing loaded later yet.
    vi.resetModules();
    const a11y = await import('../../../src/ui/a11y');
    const { Scope } = await import('../../../src/ui/scope');
    const { initWidgets } = await import('../../../src/ui/widgets/registry');
    const modal = await import('../../../src/ui/widgets/modalview');
    document.body.innerHTML = `<div id="app"><div id="work" class="screen">
        <header><span class="screen-title">Menu Principal</span></header>
        <button id="opener">Abrir</button>
        <ul id="outros"><li data-click="OpenSistema">Sistema</li></ul>
        <div data-role="modalview" id="win"><div class="modal-header">Log-Out</div>
          <button data-click="Cancel" data-close>Cancelar</button><button>Confirmar</button></div>
      </div></div>
      <div id="outside"><button>Longe</button></div>`;
    const scope = new Scope();
    // Runs while the keyboard part is absent, so the list entry is left without role and stop; the
    // first test checks that they are added afterwards.
    initWidgets(document.getElementById('work')!, scope);
    // The caller has to dispose the scope itself, as there is no `afterEach` here.
    return { a11y, modal, scope };
  }

  const byId = (id: string): HTMLElement => document.getElementById(id)!;

  it('a dialog opened meanwhile is held once it has come; the tap targets built before get their stops', async () => {
    const { a11y, modal, scope } = await fresh();
    // Confirms the starting point; with the hold already present, the test would pass without
    // showing anything.
    expect(a11y.later.hold).toBeUndefined();
    const entry = byId('outros').querySelector('li')!;
    expect(entry.hasAttribute('tabindex')).toBe(false);

    byId('opener').focus();
    modal.openModal('win');
    // Nothing here calls `loadLater`, so building the widgets or opening the dialog has to start
    // the load.
    await vi.waitFor(() => expect(byId('outside').hasAttribute('inert')).toBe(true));
    expect(byId('win').contains(document.activeElement)).toBe(true);
    expect(byId('opener').closest('[inert]')).not.toBeNull();
    expect(entry.getAttribute('role')).toBe('menuitem');
    expect(entry.tabIndex).toBe(0);
    expect(byId('outros').getAttribute('role')).toBe('menu');

    modal.closeModal('win');
    // Unlike the page of the other keyboard tests, this one has no element inert from the start,
    // so none may remain.
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(byId('opener'));
    scope.dispose();
  });

  it('the focus goes into a dialog at once, and a field focused in it before the hold comes keeps it', async () => {
    const { a11y, modal, scope } = await fresh();
    byId('opener').focus();
    modal.openModal('win');
    expect(byId('win').contains(document.activeElement)).toBe(true);
    // Added after the dialog took the focus, so it cannot be the element that opening chose. If
    // the arriving hold set the focus anew, the check would catch it.
    const field = document.createElement('input');
    byId('win').append(field);
    field.focus();
    await a11y.loadLater();
    await vi.waitFor(() => expect(byId('outside').hasAttribute('inert')).toBe(true));
    expect(document.activeElement).toBe(field);
    modal.closeModal('win');
    // The opener must have been remembered at opening time; when the hold came, the focus was
    // already inside the dialog.
    expect(document.activeElement).toBe(byId('opener'));
    scope.dispose();
  });

  it('a dialog closed before it has come is not held when it comes', async () => {
    const { a11y, modal, scope } = await fresh();
    modal.openModal('win');
    // Follows in the same turn, with no await between, so the load cannot finish while the dialog
    // is open.
    modal.closeModal('win');
    await a11y.loadLater();
    // Without waiting for the arrival, finding nothing inert would prove nothing.
    await vi.waitFor(() => expect(a11y.later.hold).toBeDefined());
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    // The next opening is held at once.
    modal.openModal('win');
    // Checked without polling: once the part is there, opening must take hold synchronously.
    expect(byId('outside').hasAttribute('inert')).toBe(true);
    modal.closeModal('win');
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    scope.dispose();
  });
});
