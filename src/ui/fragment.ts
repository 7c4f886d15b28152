import { replaceContent } from './content';
import type { Scope } from './scope';
import { initWidgets } from './widgets/registry';

/** Server markup whose scripts may run: only the API client makes these, from answers of the API base. */
export interface TrustedFragment {
  readonly fromApi: true;
  readonly html: string;
}

// Keyed by the object itself, so a look-alike built from JSON or by hand is never trusted.
const trusted = new WeakMap<object, string>();

/** For the API client alone: marks `html`, answered under `base`, as a fragment that may run. */
export function trustFragment(html: string, base: string): TrustedFragment {
  const fragment: TrustedFragment = Object.freeze({ fromApi: true as const, html });
  trusted.set(fragment, base);
  return fragment;
}

export function isTrustedFragment(value: unknown): value is TrustedFragment {
  return typeof value === 'object' && value !== null && trusted.has(value);
}

/** Whether `address`, read against `base`, lies under it; an address that does not parse never does. */
function underBase(address: string, base: string): boolean {
  try {
    return new URL(address, base).href.startsWith(base);
  } catch {
    return false;
  }
}

// Elements that load a page or a plugin of their own, and the attribute holding its address.
const EMBEDDED: ReadonlyArray<readonly [string, string]> = [
  ['iframe', 'src'],
  ['embed', 'src'],
  ['object', 'data'],
];

/** Takes out every frame, embed and object whose address is not under `base` (or that has none). */
function dropOutsideEmbeds(root: DocumentFragment, base: string): void {
  for (const [tag, attribute] of EMBEDDED) {
    for (const el of Array.from(root.querySelectorAll(tag))) {
      const address = el.getAttribute(attribute);
      // srcdoc wins over src, and is a page with no address at all.
      if (address !== null && !el.hasAttribute('srcdoc') && underBase(address, base)) continue;
      console.warn(`left out a fragment ${tag} from outside the API`);
      el.remove();
    }
  }
}

/**
 * Fresh for every start of the app: the start page's script policy lets a script run only with it
 * (besides the app's own files and the API base), and only this module hands it to the scripts it
 * activates, so markup inserted anywhere else runs no inline code.
 */
export const scriptNonce: string = btoa(String.fromCharCode(...crypto.getRandomValues(new Uint8Array(18))));

function loadScript(script: HTMLScriptElement): Promise<void> {
  return new Promise((done) => {
    script.addEventListener('load', () => done(), { once: true });
    script.addEventListener('error', () => done(), { once: true });
  });
}

/**
 * Makes a server fragment the whole content of `holder` (through `replaceContent`, so what it
 * held ends first and the new markup's widgets end with `scope`), and its scripts run in document order. This is
 * the one place that runs server code. Anything but a fragment from the API base is refused and
 * nothing changes; an external script, frame, embed or object outside the API base is left out.
 */
export async function insertFragment(
  holder: HTMLElement,
  fragment: TrustedFragment,
  scope: Scope,
): Promise<boolean> {
  if (!isTrustedFragment(fragment)) {
    console.warn('refused markup that did not come from the API');
    return false;
  }
  const base = trusted.get(fragment)!;
  // Parsed inert, with each script set aside behind a mark, so none runs or loads by itself.
  const tpl = document.createElement('template');
  tpl.innerHTML = fragment.html;
  const scripts: Array<{ mark: Comment; source: HTMLScriptElement }> = [];
  for (const source of Array.from(tpl.content.querySelectorAll('script'))) {
    const mark = document.createComment('script');
    source.replaceWith(mark);
    scripts.push({ mark, source });
  }
  dropOutsideEmbeds(tpl.content, base);
  const content = replaceContent(holder, tpl.content, scope);
  for (const { mark, source } of scripts) {
    if (!mark.isConnected) continue;
    const fresh = document.createElement('script');
    for (const attr of Array.from(source.attributes)) fresh.setAttribute(attr.name, attr.value);
    fresh.nonce = scriptNonce;
    if (source.hasAttribute('src')) {
      if (!underBase(source.getAttribute('src')!, base)) {
        console.warn('left out a fragment script from outside the API');
        mark.remove();
        continue;
      }
      fresh.async = false;
      const loaded = loadScript(fresh);
      mark.replaceWith(fresh);
      await loaded;
      continue;
    }
    fresh.text = source.text;
    mark.replaceWith(fresh);
  }
  // Scripts may have written markup of their own.
  if (holder.isConnected) initWidgets(holder, content);
  return true;
}
