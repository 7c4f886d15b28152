import type { Scope } from './scope';

export type NoticeType = 'success' | 'warning' | 'error' | 'info';

export interface NoticePlacement {
  left: number;
  bottom: number;
  width: string;
}

const NOTICE_MS = 5000;
const NBSP = '\u00a0';

function asType(type: string): NoticeType {
  return type === 'success' || type === 'warning' || type === 'error' ? type : 'info';
}

/**
 * Shows a notice in the host element, placed by offsets from the bottom-left corner.
 * Several notices stack upward; each goes after a while or on a tap.
 */
export function showNotice(
  host: HTMLElement,
  text: string,
  type: string,
  place: NoticePlacement,
  owner?: Scope,
): HTMLElement {
  host.classList.add('notice-host');
  // A live region: each notice added to it is read out.
  if (!host.hasAttribute('aria-live')) host.setAttribute('aria-live', 'polite');
  Object.assign(host.style, { left: `${place.left}px`, bottom: `${place.bottom}px`, width: place.width });
  const notice = document.createElement('div');
  const kind = asType(type);
  notice.className = `notice notice-${kind}`;
  notice.setAttribute('role', kind === 'error' || kind === 'warning' ? 'alert' : 'status');
  notice.textContent = NBSP + text;
  const dismiss = (): void => {
    clearTimeout(timer);
    owner?.forget(dismiss);
    notice.remove();
  };
  const timer = setTimeout(dismiss, NOTICE_MS);
  owner?.add(dismiss);
  notice.addEventListener('click', dismiss);
  host.appendChild(notice);
  return notice;
}
