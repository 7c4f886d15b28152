/*
 * Checks that a screen can stand in the start page before the program runs, and that the program
 * then takes over that same element without building a second one. It first compares the built
 * page with the sign-in template and runs its inline script, then lets an App navigate over
 * painted markup, and at last signs in through the painted form. The mark attribute, holding a
 * screen's path, ties these steps together: navigation finds the element by it and removes it on
 * taking over. Painted markup must therefore be in the host before navigate is called.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inlineIcon, paintStartPage } from '../../../scripts/startShell';
import login from '../../../src/screens/sistema/login/viwLogin';
import { LOGIN_PATH } from '../../../src/screens/paths';
import { App } from '../../../src/ui/app';
import { fromTemplate } from '../../../src/ui/html';
import { PAINTED, paintedScreen } from '../../../src/ui/painted';
import { defineScreen } from '../../../src/ui/view';
import '../../../src/ui/widgets';
import { stg } from '../../../src/core/stg';
import { byId, settle, startHarness, type Harness } from '../support/harness';
import { LOGIN_SCRIPT } from '../support/paths';

/** The start page as the build writes it. */
const built = (): Document =>
  new DOMParser().parseFromString(paintStartPage(readFileSync('index.html', 'utf8')), 'text/html');

/**
 * Taken with outerHTML so that the mark travels along; without it navigation could not recognise
 * the element as already painted.
 */
const paintedMarkup = (): string => built().querySelector(`[${PAINTED}]`)!.outerHTML;

describe('the start page as built', () => {
  it('paints the sign-in screen’s own markup, live: one field of each id, marked with its path', () => {
    const page = built();
    expect(page.querySelectorAll('#dsEmail')).toHaveLength(1);
    expect(page.querySelectorAll('#dsSenha')).toHaveLength(1);
    expect(page.querySelectorAll('[inert], [aria-hidden="true"]:not(svg)')).toHaveLength(0);
    const painted = page.querySelector<HTMLElement>(`[${PAINTED}]`)!;
    expect(painted.getAttribute(PAINTED)).toBe(LOGIN_PATH);
    expect(painted.parentElement!.id).toBe('app');

    // The painting may differ from a freshly built screen by its mark alone. The node is imported
    // into this document and the mark removed, while the template gets the view class it would
    // have on the page. isEqualNode then compares elements, attributes and text in depth, so a
    // template change that is not painted fails here.
    const copy = document.importNode(painted, true);
    copy.removeAttribute(PAINTED);
    const fresh = fromTemplate(login.template);
    fresh.classList.add('view');
    expect(copy.isEqualNode(fresh)).toBe(true);
  });

  it('carries its icon inline, so that no screen change fetches it again', () => {
    const page = new DOMParser().parseFromString(inlineIcon(readFileSync('index.html', 'utf8')), 'text/html');
    const links = page.querySelectorAll<HTMLLinkElement>('link[rel="icon"]');
    expect(links).toHaveLength(1);
    // Base64 contains no comma, so the split gives exactly the type and the data. The decoded
    // bytes are compared with the image file, which also catches a truncated or outdated copy.
    const [kind, data] = links[0]!.getAttribute('href')!.split(',');
    expect(kind).toBe('data:image/png;base64');
    expect(Buffer.from(data!, 'base64').equals(readFileSync('public/img/logo.png'))).toBe(true);
  });

  it('a native submit of the painted form, before the script runs, goes nowhere', () => {
    const form = built().querySelector<HTMLFormElement>('#frmLogin')!;
    // "dialog" outside a dialog submits nothing: no address with the password in it.
    expect(form.getAttribute('method')).toBe('dialog');
    expect(form.hasAttribute('action')).toBe(false);
  });

  // Storage holds strings only, so a missing user saved as null comes back as "null". The inline
  // script has to treat that as nobody signed in and leave the painting, while a real key removes
  // it before the sign-in form can be used.
  it.each([
    ['nobody signed in', null, 1],
    ['a user key of "null"', 'null', 1],
    ['a person signed in', 'key-42', 0],
  ])('%s: the painted screens the inline script leaves: %s… %i', (_case, key, left) => {
    const page = built();
    // Scripts inserted through innerHTML do not run, so copying the body has no effect of its own.
    // The inline script is found by the mark it mentions and then run by hand on the copied page.
    document.body.innerHTML = page.body.innerHTML;
    if (key !== null) localStorage.setItem('authUserKey', key);
    const inline = Array.from(page.querySelectorAll('script:not([src])')).find((s) =>
      s.textContent.includes(PAINTED),
    )!;
    // The built page's own inline script, run as the page would run it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    (new Function(inline.textContent) as () => void)();
    expect(document.querySelectorAll(`[${PAINTED}]`)).toHaveLength(left);
  });
});

describe('a screen painted ahead', () => {
  // The template equals the markup painted for path a in beforeEach, apart from the view class and
  // the mark. Both probes share the id campo, so a view left behind after navigation would show as
  // a duplicate.
  const probe = (path: string) =>
    defineScreen({
      path,
      template: '<div class="probe"><input id="campo" type="text"><button data-click="Tap">x</button></div>',
      setup: () => ({ OnInit() {}, Tap() {} }),
    });
  let app: App;
  // The host holds an empty view, a painting for a and one for c, which is never registered.
  // Taking over must pick by path and not by position.
  beforeEach(() => {
    document.body.innerHTML = `<div id="host"><div class="view view-empty"></div>
      <div class="probe view" ${PAINTED}="a/viwA.html"><input id="campo" type="text"><button data-click="Tap">x</button></div>
      <div class="other" ${PAINTED}="c/viwC.html"></div></div>`;
    app = new App(document.getElementById('host')!, { useHistory: false });
    app.register(probe('a/viwA.html'), probe('b/viwB.html'));
  });
  afterEach(() => app.stop());

  it('is taken over as it stands: value, focus and caret stay, and it is never moved', () => {
    const painted = document.querySelector<HTMLElement>(`[${PAINTED}="a/viwA.html"]`)!;
    const field = byId<HTMLInputElement>('campo');
    field.value = 'digitado';
    field.focus();
    field.setSelectionRange(3, 5);
    // Counts blurs because a node taken out and put back could have its focus restored afterwards.
    // The final activeElement would look right, yet the user's typing would have been interrupted.
    let blurs = 0;
    field.addEventListener('blur', () => blurs++);

    app.navigate('a/viwA.html');
    expect(app.view!.root).toBe(painted);
    expect(byId('campo')).toBe(field);
    expect(field.value).toBe('digitado');
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([3, 5]);
    expect(blurs).toBe(0);
    expect(painted.hasAttribute(PAINTED)).toBe(false);
    expect(document.querySelectorAll('#campo')).toHaveLength(1);
    // A painting for another screen is left alone.
    expect(document.querySelector(`[${PAINTED}="c/viwC.html"]`)).not.toBeNull();
  });

  // The mark is removed at the first visit, so a later one finds no painting and uses the
  // template. The empty field proves it: the typed text went away with the first root.
  it('only once: the next visit builds the screen afresh from its template', () => {
    byId<HTMLInputElement>('campo').value = 'digitado';
    app.navigate('a/viwA.html');
    const first = app.view!.root;
    app.navigate('b/viwB.html');
    app.navigate('a/viwA.html');
    expect(app.view!.root).not.toBe(first);
    expect(byId<HTMLInputElement>('campo').value).toBe('');
    expect(document.querySelectorAll('#campo')).toHaveLength(1);
  });
});

describe('the sign-in screen painted with the start page', () => {
  let h: Harness;
  beforeEach(() => {
    h = startHarness([login]);
    stg.setItem('authAppKey', 'app-key');
    // Placed after the harness has started and before any navigation, the same order as on the
    // real page, where the painting is waiting when the program opens its first screen.
    byId('app').innerHTML = paintedMarkup();
  });

  // The values are typed before navigate, so they reach CheckLogin only if the painted inputs
  // themselves are kept. The three ids must match three elements, as a second copy would make
  // lookups ambiguous. The answer with flmultiplocliente "S" leads on to the client window, which
  // shows that elements beyond the form were wired up as well.
  it('sends what was typed before the script ran, and its client choice works', async () => {
    const { api, app } = h;
    byId<HTMLInputElement>('dsEmail').value = 'ana@x';
    byId<HTMLInputElement>('dsSenha').value = 'segredo';
    api.on(LOGIN_SCRIPT, 'CheckLogin', {
      json: { status: 'success', idusuario: 7, nmusuario: 'Ana', flmultiplocliente: 'S' },
    });
    api.on(LOGIN_SCRIPT, 'ListCliente', { json: [{ idcliente: 1, nmpessoa: 'Prefeitura' }] });
    app.navigate(LOGIN_PATH, 'none', 'replace');
    expect(document.querySelectorAll('#dsEmail, #dsSenha, #frmLogin')).toHaveLength(3);
    byId<HTMLFormElement>('frmLogin').dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    const sent = api.sent('CheckLogin')[0]!.params;
    expect([sent.get('dsEmail'), sent.get('dsSenha')]).toEqual(['ana@x', 'segredo']);
    expect(byId('win-selecao-cliente').hidden).toBe(false);
    expect(byId('listCliente').textContent).toContain('Prefeitura');
  });
});

describe('marking a screen to paint ahead', () => {
  it('marks the opening element with its path and the view class', () => {
    expect(paintedScreen('<div id="v" class="screen"><p>x</p></div>', 'a/viwA.html')).toBe(
      `<div id="v" class="screen view" ${PAINTED}="a/viwA.html"><p>x</p></div>`,
    );
  });

  // The mark is put in by editing the text of the opening tag, so that tag must come first and
  // have a class attribute. A single leading space is enough to refuse, and a class on an inner
  // element does not count. The error carries the path, so a failing build names the screen.
  it.each([
    ['no class on the opening element', '<div id="v"><p class="x">x</p></div>'],
    ['text before it', ' <div class="screen"></div>'],
  ])('refuses markup it cannot mark (%s), which would leave a second copy of its ids', (_case, markup) => {
    expect(() => paintedScreen(markup, 'a/viwA.html')).toThrow(/a\/viwA\.html/);
  });
});
