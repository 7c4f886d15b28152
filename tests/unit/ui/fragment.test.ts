// @vitest-environment-options {"url": "http://localhost:4400/index.html", "settings": {"enableJavaScriptEvaluation": true, "suppressInsecureJavaScriptEnvironmentWarning": true}}
import { beforeEach, describe, expect, it } from 'vitest';
import { requestHtml, type ApiHtml } from '../../../src/core/api';
import { insertFragment, scriptNonce } from '../../../src/ui/fragment';
import { Scope } from '../../../src/ui/scope';
import { Button } from '../../../src/ui/widgets/button';
import { ModalView } from '../../../src/ui/widgets/modalview';
import { initWidgets, widgetOf } from '../../../src/ui/widgets/registry';
import type { FakeApi } from '../support/fakeApi';
import { notices, startHarness } from '../support/harness';

const SCRIPT = 'gerencial/painelindicadorindicesaude/ctrPainelIndicadorIndiceSaude.php';
/**
 * Scripts inside the fragments run in the same window as the test and report by pushing to this
 * global array, which is how a test learns what ran and in which order.
 */
interface Traces {
  trace?: string[];
}
const traces = (): string[] => (window as unknown as Traces).trace ?? [];
let api: FakeApi;
let holder: HTMLElement;
let scope: Scope;

beforeEach(() => {
  ({ api } = startHarness([]));
  // Starts from an empty list, so entries pushed by an earlier test's scripts cannot count here.
  (window as unknown as Traces).trace = [];
  // Added at the end of the body, so whatever the harness put there stays. The old paragraph shows
  // later whether the holder was replaced or left alone.
  document.body.insertAdjacentHTML('beforeend', '<div id="holder"><p id="old">antes</p></div>');
  holder = document.getElementById('holder')!;
  scope = new Scope();
});

/**
 * Goes through requestHtml and does not build the object by hand, because insertFragment refuses
 * anything that merely has the right shape. The optional url makes the answer seem to come from
 * another address; a refused reply gives null.
 */
async function fetchFragment(html: string, url?: string): Promise<ApiHtml | null> {
  api.on(SCRIPT, 'LoadGraficoIndiceSaude', url ? { html, url } : { html });
  const reply = await requestHtml({ script: SCRIPT, action: 'LoadGraficoIndiceSaude' });
  return reply.ok ? reply.data : null;
}

describe('a fragment from the API base', () => {
  it('becomes the whole content of its holder and runs its scripts in document order, attributes kept', async () => {
    // The first script reads the paragraph before it and its own data attribute; the second looks
    // for the div between the two. The traces therefore prove order, access to the new markup and
    // kept attributes together.
    const fragment = await fetchFragment(`<p id="novo">novo</p>
      <script data-chart="x">trace.push('first:' + document.getElementById('novo').textContent + ':' + document.currentScript.dataset.chart)</script>
      <div id="meio"></div>
      <script>trace.push('second:' + !!document.getElementById('meio'))</script>`);
    expect(await insertFragment(holder, fragment!, scope)).toBe(true);
    expect(document.getElementById('old')).toBeNull();
    expect(traces()).toEqual(['first:novo:x', 'second:true']);
  });

  it('destroys the widgets it replaces and builds those of the new markup', async () => {
    holder.innerHTML = '<div data-role="modalview" id="velho"></div>';
    initWidgets(holder, scope);
    // The widget is kept because its id disappears with the markup; the later lookup goes by its
    // element.
    const old = widgetOf('velho', ModalView)!;
    // The markup holds no backdrop, so the one counted here was created by the widget, and its
    // absence later shows that the widget was destroyed and not just overwritten.
    expect(holder.querySelectorAll('.modal-backdrop')).toHaveLength(1);
    const fragment = await fetchFragment(
      '<button data-role="button" id="novoBotao" data-badge="3">x</button>',
    );
    await insertFragment(holder, fragment!, scope);
    expect(widgetOf(old.element, ModalView)).toBeUndefined();
    expect(holder.querySelectorAll('.modal-backdrop')).toHaveLength(0);
    expect(widgetOf('novoBotao', Button)!.badgeText).toBe('3');
  });

  it('leaves out an external script from outside the API base', async () => {
    const fragment = await fetchFragment(
      '<script src="https://cdn.example.com/x.js"></script><script>trace.push("inline")</script>',
    );
    await insertFragment(holder, fragment!, scope);
    expect(holder.querySelector('script[src]')).toBeNull();
    // Dropping the external script must not stop the inline one after it.
    expect(traces()).toEqual(['inline']);
  });

  it("hands every script it runs this start's nonce, over any the markup brings", async () => {
    const fragment = await fetchFragment(
      '<script>trace.push(document.currentScript.nonce)</script><script nonce="falso">trace.push(document.currentScript.nonce)</script>',
    );
    await insertFragment(holder, fragment!, scope);
    // Comparing the nonces alone would also pass if they were all empty, so the shape is checked
    // too.
    expect(scriptNonce).toMatch(/^[A-Za-z0-9+/]{24}$/);
    // The second script brought the nonce "falso" and still reports the one of this start.
    expect(traces()).toEqual([scriptNonce, scriptNonce]);
  });

  it('keeps frames, embeds and objects only when their address lies under the API base', async () => {
    // This local api is only an address prefix and hides the outer fake within the test;
    // fetchFragment still uses the outer one.
    const api = 'http://localhost:4400/qlnapi/gerencial/x';
    const fragment = await fetchFragment(`
      <iframe id="f1" src="${api}.html"></iframe><iframe id="f2" src="https://fora.example/x.html"></iframe>
      <iframe id="f3" src="/qlnapi/../fora.html"></iframe><iframe id="f4"></iframe>
      <iframe id="f5" src="${api}.html" srcdoc="<p>x</p>"></iframe>
      <embed id="e1" src="${api}.svg"><embed id="e2" src="//fora.example/x.svg">
      <object id="o1" data="${api}.pdf"></object><object id="o2" data="https://fora.example/x.pdf"></object>
      <object id="o3" data="http://localhost:4400/qlnapix/x.pdf"></object><object id="o4"></object>`);
    await insertFragment(holder, fragment!, scope);
    // Addresses are judged after resolving: f3 climbs out of /qlnapi/ through "..", and o3 shares
    // the leading text but not the path segment. f4 and o4 have no address, and f5 goes despite a
    // good src, because srcdoc would supply the content instead.
    const kept = Array.from(holder.querySelectorAll('iframe, embed, object'), (el) => el.id);
    expect(kept).toEqual(['f1', 'e1', 'o1']);
  });
});

describe('markup that did not come from the API base', () => {
  it('is refused when the answer came from another origin: notice, holder unchanged, nothing run', async () => {
    const fragment = await fetchFragment(
      '<script>trace.push("ran")</script>',
      'https://outro.example.com/x.php',
    );
    expect(fragment).toBeNull();
    // insertFragment is not called in this test, so the notice comes from the request itself.
    expect(notices()).toEqual([
      'Erro na Requisição à API!!! Status: error Message: resposta de outra origem',
    ]);
    expect(holder.innerHTML).toBe('<p id="old">antes</p>');
    expect(traces()).toEqual([]);
  });

  it.each([
    ['a look-alike object', { fromApi: true, html: '<script>trace.push("ran")</script>' }],
    [
      'a JSON reply shaped like a fragment',
      JSON.parse('{"fromApi":true,"html":"<script>trace.push(1)</script>"}'),
    ],
  ])('is refused as %s: nothing inserted, nothing run', async (_label, fake) => {
    // The cast satisfies the compiler only; the refusal happens at run time, where matching fields
    // are not enough. The result is false and the holder keeps its old paragraph.
    expect(await insertFragment(holder, fake as ApiHtml, scope)).toBe(false);
    expect(holder.innerHTML).toBe('<p id="old">antes</p>');
    expect(traces()).toEqual([]);
  });
});
