import { html, type SafeHtml } from '../../../ui/html';
import { rowAttributes } from '../../../ui/rows';
import type { ModuleMenuRow } from '../../../contract/rows';

export interface MenuGroup {
  id: string;
  heading: string;
  entries: ModuleMenuRow[];
}

export interface ModuleMenu {
  /** Entries that came before any heading. */
  loose: ModuleMenuRow[];
  groups: MenuGroup[];
}

/** Groups the rows in order; a running counter over all rows numbers the groups (divItem + counter). */
export function groupMenuRows(rows: readonly ModuleMenuRow[]): ModuleMenu {
  const menu: ModuleMenu = { loose: [], groups: [] };
  let open: MenuGroup | null = null;
  rows.forEach((row, i) => {
    if (row.fltipo === 'M') {
      open = { id: `divItem${i + 1}`, heading: row.nmmenu, entries: [] };
      menu.groups.push(open);
    } else {
      (open ? open.entries : menu.loose).push(row);
    }
  });
  return menu;
}

/** The group ids to expand: every one for the help-desk module (22), else only divItem1 when it exists. */
export function groupsToExpand(menu: ModuleMenu, idModulo: string | null): string[] {
  if (idModulo === '22') return menu.groups.map((g) => g.id);
  return menu.groups.some((g) => g.id === 'divItem1') ? ['divItem1'] : [];
}

/** Entries are menu items, each list one Tab stop: Enter or Space on one is a tap on it. */
function entries(list: readonly ModuleMenuRow[], rows: readonly ModuleMenuRow[]): SafeHtml {
  return html`<ul class="listview" role="menu">
    ${list.map(
      (e, i) =>
        html`<li data-row="${rows.indexOf(e)}" ${rowAttributes('menu', i === 0)}><b>${e.nmmenu}</b></li>`,
    )}
  </ul>`;
}

export function renderModuleMenu(menu: ModuleMenu, rows: readonly ModuleMenuRow[]): SafeHtml {
  return html`${menu.loose.length ? entries(menu.loose, rows) : ''}${menu.groups.map(
    (g) =>
      html`<div data-role="collapsible" id="${g.id}" data-collapsed="true">
        <h3>${g.heading}</h3>
        ${entries(g.entries, rows)}
      </div>`,
  )}`;
}
