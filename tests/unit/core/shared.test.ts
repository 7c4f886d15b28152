/*
 * Fixes the exact behaviour of the small helpers that screens share: reading address parameters,
 * cleaning phone numbers, opening outside addresses, notices, the overlay, the footer and the
 * store. Helpers that would leave the app are tested through spies on the platform actions, which
 * record the address instead of opening it. Those that draw on the page use the harness or a bare
 * document, with fake timers where the effect comes later.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as actions from '../../../src/platform/actions';
import {
  CallTo,
  ClearFone,
  GetUrlParam,
  LinkTo,
  MailTo,
  MapTo,
  SetFooter,
  ShowNtf,
  spinner,
} from '../../../src/core/shared';
import { stg } from '../../../src/core/stg';
import { startHarness, notices } from '../support/harness';

describe('GetUrlParam', () => {
  // The query sits inside the fragment, after "#", so the browser's own `location.search` would
  // not contain it.
  const base = 'http://localhost:4400/index.html#gerencial/view/x/viwX.html';
  // An empty string and undefined mean different things here: "idVisao=" is present but blank,
  // while "idVisao" without "=" counts as absent. Names are case-sensitive, the first of two equal
  // names wins, and values come back still encoded.
  it.each([
    ['the value of the pair', `${base}?idVisao=6&dsAcao=Load`, 'idVisao', '6'],
    ['a later pair', `${base}?idVisao=6&dsAcao=LoadX`, 'dsAcao', 'LoadX'],
    ['absent for other letter case', `${base}?IDVISAO=6`, 'idVisao', undefined],
    ['an empty value, not absent', `${base}?idVisao=&x=1`, 'idVisao', ''],
    ['absent for a name without "="', `${base}?idVisao&x=1`, 'idVisao', undefined],
    ['the value cut before a further "="', `${base}?idVisao=6=7`, 'idVisao', '6'],
    ['the first of two', `${base}?idVisao=6&idVisao=9`, 'idVisao', '6'],
    ['absent with no "?" in the address', base, 'idVisao', undefined],
    ['the raw value, undecoded', `${base}?nm=a%20b+c`, 'nm', 'a%20b+c'],
    ['absent for a missing name', `${base}?flOrigem=D`, 'idVisao', undefined],
  ])('gives %s', (_label, address, name, expected) => {
    expect(GetUrlParam(name, address)).toBe(expected);
  });

  it('reads the current screen address by default', () => {
    const { app } = startHarness([
      { path: 'a/viwA.html', template: '<div></div>', setup: () => ({ OnInit() {} }) },
    ]);
    // Navigating sets the address that `GetUrlParam` falls back on when it is given none.
    app.navigate('a/viwA.html?idVisao=41&flOrigem=');
    expect(GetUrlParam('idVisao')).toBe('41');
    expect(GetUrlParam('flOrigem')).toBe('');
  });
});

describe('ClearFone', () => {
  // Only the first hyphen and the first space go: "(11) 3456-78-90" keeps its second hyphen and
  // becomes "11345678-90", and "11 3456 7890" keeps its second space.
  it.each([
    ['(11) 3456-7890', '1134567890'],
    ['(11) 3456-78-90', '11345678-90'],
    ['11 3456 7890', '113456 7890'],
    ['', ''],
  ])('cleans %j to %j', (input, out) => {
    expect(ClearFone(input)).toBe(out);
  });
});

describe('call, mail, link and map actions', () => {
  let address: MockInstance<typeof actions.openAddress>;
  let win: MockInstance<typeof actions.openWindow>;
  beforeEach(() => {
    // The empty implementations keep the test from really leaving the page, while the calls are
    // still recorded.
    address = vi.spyOn(actions, 'openAddress').mockImplementation(() => {});
    win = vi.spyOn(actions, 'openWindow').mockImplementation(() => {});
  });

  it('dials "tel:0" and the cleaned, trimmed digits', () => {
    // The trailing spaces matter: cleaning takes out just the space after ")", so the number must
    // also be trimmed. "1134567890" then follows the fixed "tel:0".
    CallTo('(11) 3456-7890  ');
    expect(address).toHaveBeenCalledWith('tel:01134567890');
  });

  it('mails the trimmed address', () => {
    MailTo('  ana@serraazul.example ');
    expect(address).toHaveBeenCalledWith('mailto:ana@serraazul.example');
  });

  it.each([['   '], ['']])('does nothing for the blank input %j', (blank) => {
    CallTo(blank);
    MailTo(blank);
    LinkTo(blank);
    expect(address).not.toHaveBeenCalled();
    expect(win).not.toHaveBeenCalled();
  });

  it.each([
    ['https://serraazul.example/portal ', 'https://serraazul.example/portal'],
    ['www.serraazul.example', 'http://www.serraazul.example'],
  ])('opens the web link %j in a new window', (link, opened) => {
    LinkTo(link);
    expect(win).toHaveBeenCalledWith(opened);
  });

  // Only web links may open, so other schemes are dropped without opening a window.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,x']])(
    'refuses the link %j',
    (link) => {
      LinkTo(link);
      expect(win).not.toHaveBeenCalled();
    },
  );

  it('opens the map place page in the reused "googwin" window, the address encoded', () => {
    MapTo(' Rua das Flores, 10 ');
    expect(win).toHaveBeenCalledWith(
      'https://www.google.com/maps/place/Rua%20das%20Flores%2C%2010',
      'googwin',
    );
    // Encoding "/", "?" and "#" keeps the whole text in one path segment, so it can't change the
    // path, add a query or start a fragment. Dots stay as they are.
    MapTo('../../evil?x=1#y');
    expect(win.mock.calls[1]![0]).toBe('https://www.google.com/maps/place/..%2F..%2Fevil%3Fx%3D1%23y');
  });
});

describe('notices, overlay, footer and store', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a notice on the start page host, after a non-breaking space, typed', () => {
    startHarness([]);
    // Puts a second element with the id "divMsg" inside the screen. The notice must go to the
    // first one in the document, the start page's, and leave this one empty.
    const screenHost = document.createElement('div');
    screenHost.id = 'divMsg';
    document.getElementById('app')!.appendChild(screenHost);
    ShowNtf('divMsg', 'Gravado!', 'success');
    const host = document.querySelectorAll('#divMsg')[0] as HTMLElement;
    expect(host.querySelector('.notice')!.textContent).toBe('\u00a0Gravado!');
    expect(host.querySelector('.notice-success')).not.toBeNull();
    // Read out as it appears: the host is a live region.
    expect(host.getAttribute('aria-live')).toBe('polite');
    expect(host.style.left).toBe('9px');
    expect(host.style.bottom).toBe('24px');
    expect(host.style.width).toBe('95%');
    expect(screenHost.childElementCount).toBe(0);
  });

  // Only the exact text "show" shows the overlay. Anything else hides it, even "show " with a
  // trailing space.
  it.each([['hide'], ['HIDE'], [''], ['show ']])(
    'spinner(%j) hides the overlay; the screen is busy only while it shows',
    (mode) => {
      startHarness([]);
      const screen = document.getElementById('app')!;
      spinner('show');
      expect(document.getElementById('divLoading')!.hidden).toBe(false);
      expect(screen.getAttribute('aria-busy')).toBe('true');
      spinner(mode);
      expect(document.getElementById('divLoading')!.hidden).toBe(true);
      expect(screen.hasAttribute('aria-busy')).toBe(false);
    },
  );

  it('writes module and client names, read at the call, into every footer 10 ms later', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div class="divFooter"></div><div class="divFooter"></div>';
    stg.setItem('nmModulo', 'Gerencial');
    stg.setItem('nmCliente', 'Prefeitura <b>X</b>');
    SetFooter();
    // Changed after the call but before the timer fires; the footer must still get the earlier
    // name.
    stg.setItem('nmCliente', 'Outro');
    expect(document.querySelector('.divFooter')!.textContent).toBe('');
    vi.advanceTimersByTime(10);
    const footers = document.querySelectorAll('.divFooter');
    for (const f of footers) {
      expect(f.querySelector('.footer-left')!.textContent.trim()).toBe('Gerencial');
      // The tags appear in the text content, which proves the name was written as text. Parsed as
      // markup, it would read "Prefeitura X".
      expect(f.querySelector('.footer-right')!.textContent.trim()).toBe('Prefeitura <b>X</b>');
    }
  });

  it('leaves a footer that already reads the same line as it is, and rewrites one that differs', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div class="divFooter"></div>';
    stg.setItem('nmModulo', 'Gerencial');
    stg.setItem('nmCliente', 'Prefeitura');
    SetFooter();
    vi.advanceTimersByTime(10);
    const line = document.querySelector('.footer-line');
    SetFooter();
    vi.advanceTimersByTime(10);
    // Compares the element itself, not its text: the same node means that nothing was redrawn.
    expect(document.querySelector('.footer-line')).toBe(line);
    stg.setItem('nmCliente', 'Câmara');
    SetFooter();
    vi.advanceTimersByTime(10);
    expect(document.querySelector('.footer-line')).not.toBe(line);
    expect(document.querySelector('.footer-right')!.textContent.trim()).toBe('Câmara');
  });

  it('stores an absent value as the text "null" and numbers as digits', () => {
    stg.setItem('idUsuario', null);
    stg.setItem('nmUsuario', undefined);
    stg.setItem('appVersion', 108);
    // An absent value that was stored reads back as the four-letter text, while a key that holds
    // nothing gives a real null. Code that reads the store has to allow for both.
    expect(stg.getItem('idUsuario')).toBe('null');
    expect(stg.getItem('nmUsuario')).toBe('null');
    expect(stg.getItem('appVersion')).toBe('108');
    expect(stg.getItem('idCliente')).toBeNull();
  });

  it('keeps notices from piling up forever', () => {
    // Fake timers must be on before the notices are shown, or their removal would be scheduled on
    // the real clock and advancing the time would do nothing.
    vi.useFakeTimers();
    startHarness([]);
    ShowNtf('divMsg', 'um', 'info');
    ShowNtf('divMsg', 'dois', 'error');
    expect(notices()).toEqual(['um', 'dois']);
    // By 6 seconds both must be gone, the error as well as the info notice.
    vi.advanceTimersByTime(6000);
    expect(notices()).toEqual([]);
  });
});
