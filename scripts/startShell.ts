import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { LOGIN_PATH } from '../src/screens/paths.ts';
import { withClientChoice } from '../src/screens/sistema/shared/withClientChoice.ts';
import { PAINTED, paintedScreen } from '../src/ui/painted.ts';

/**
 * The start page carries the sign-in screen itself, so the form shows, and takes typing, as soon as
 * the page and its style arrive; the app takes that element over as the sign-in screen (what was
 * typed stays), or drops it when it shows no sign-in. For a person already signed in an inline
 * script removes it before the first paint.
 */
export function startShell(): Plugin {
  return { name: 'quillon-start-shell', transformIndexHtml: paintStartPage };
}

const ICON_LINK = '<link rel="icon" href="./img/logo.png" type="image/png" />';

/**
 * The page icon written into the start page: a browser fetches and decodes the icon again at every
 * change of address (each screen), and inline that costs no request and little work on the page.
 */
export function inlinePageIcon(): Plugin {
  return { name: 'quillon-page-icon', transformIndexHtml: inlineIcon };
}

/** The start page with its icon as a data address. */
export function inlineIcon(page: string): string {
  if (!page.includes(ICON_LINK)) throw new Error('the start page has no page icon link to inline');
  const icon = readFileSync('public/img/logo.png').toString('base64');
  return page.replace(ICON_LINK, `<link rel="icon" href="data:image/png;base64,${icon}" />`);
}

/** The start page with the sign-in screen painted into its view host. */
export function paintStartPage(page: string): string {
  const screen = withClientChoice(
    readFileSync('src/screens/sistema/login/viwLogin.html', 'utf8'),
    readFileSync('src/screens/sistema/shared/clientChoice.html', 'utf8'),
  );
  const dropWhenSignedIn =
    "<script>(function(){var k=localStorage.getItem('authUserKey');" +
    `if(k!==null&&k!=='null')document.querySelector('[${PAINTED}]').remove()})()</script>`;
  const host = '<div class="view view-empty"></div></div>';
  if (!page.includes(host)) throw new Error('the start page has no empty view host to paint into');
  return page.replace(
    host,
    () => `<div class="view view-empty"></div>${paintedScreen(screen, LOGIN_PATH)}</div>${dropWhenSignedIn}`,
  );
}
