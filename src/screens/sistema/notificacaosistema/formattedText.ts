import createDOMPurify, { type DOMPurify } from 'dompurify';
import { LinkTo } from '../../../core/shared';
import { text } from '../../../core/values';
import { SafeHtml } from '../../../ui/html';
import type { Scope } from '../../../ui/scope';

// Simple formatting only: no scripts, handlers, forms, frames or images.
const TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'br',
  'p',
  'div',
  'span',
  'font',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
  'a',
];
const ATTRS = ['style', 'color', 'href', 'title'];
const STYLE_PROPS = [
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-decoration',
  'text-align',
];

let purifier: DOMPurify | null = null;

/** Keeps only the plain formatting properties of a style, and none that fetch anything. */
function plainStyle(style: string): string {
  const probe = document.createElement('span').style;
  probe.cssText = style;
  return STYLE_PROPS.map((p) => [p, probe.getPropertyValue(p)] as const)
    .filter(([, v]) => v !== '' && !/url\s*\(|expression|image-set/i.test(v))
    .map(([p, v]) => `${p}: ${v}`)
    .join('; ');
}

function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName !== 'style') return;
    event.attrValue = plainStyle(event.attrValue);
    if (!event.attrValue) event.keepAttr = false;
  });
  purifier = p;
  return p;
}

/** Server text that may carry simple formatting markup, made safe to insert. */
export function formattedText(source: unknown): SafeHtml {
  const value = text(source);
  // Text with no markup character reads the same as markup: nothing to clean.
  if (!/[<>&]/.test(value)) return new SafeHtml(value);
  const clean = instance().sanitize(value, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    // Our framework reads data-* (taps, menus, widgets): never from server text.
    ALLOW_DATA_ATTR: false,
  });
  return new SafeHtml(clean);
}

/** Links in the text open outside the app instead of replacing it. */
export function openLinksOutside(root: HTMLElement, scope: Scope): void {
  scope.listen(root, 'click', (e) => {
    const link = (e.target as Element).closest('a');
    if (!link || !root.contains(link)) return;
    e.preventDefault();
    LinkTo(link.getAttribute('href') ?? '');
  });
}

/** The colour as the browser reads it, or '' when it is not a colour. */
export function cssColor(value: unknown): string {
  const probe = document.createElement('span').style;
  probe.color = text(value);
  return probe.color;
}
