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
  const kind = asType(type);
  // The host is the one live region around its notices (the notices carry no role of their own,
  // so each is read once); errors and warnings interrupt, the others wait their turn.
  host.setAttribute('aria-live', kind === 'error' || kind === 'warning' ? 'assertive' : 'polite');
  Object.assign(host.style, { left: `${place.left}px`, bottom: `${place.bottom}px`, width: place.width });
  const notice = document.createElement('div');
  notice.className = `notice notice-${kind}`;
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
