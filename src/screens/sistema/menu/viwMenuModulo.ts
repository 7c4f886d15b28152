/*
 * Shows the menu of the module the user entered and opens the screen behind the entry tapped.
 * OnInit requests the rows with the ids kept in storage, and build groups, draws and expands them.
 * The rows received stay in one array that the click listener shares with the drawn list, each
 * item pointing back by its index.
 */
import { dataRows } from '../../../core/listsource';
import { askJson } from '../../../core/request';
import { goUrl, SetFooter } from '../../../core/shared';
import { read } from '../../../core/stg';
import { replaceContent } from '../../../ui/content';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { Collapsible } from '../../../ui/widgets/collapsible';
import { DASHBOARD_PATH, MAIN_MENU_PATH } from '../../paths';
import { groupMenuRows, groupsToExpand, renderModuleMenu } from './moduleMenu';
import type { ModuleMenuRow } from '../../../contract/rows';
import template from './viwMenuModulo.html?raw';

export interface ModuleMenuGlobals extends ScreenGlobals {
  BtnVoltar(): void;
}

export default defineScreen<ModuleMenuGlobals>({
  path: 'sistema/view/menu/viwMenuModulo.html',
  template,
  setup(view) {
    const area = view.el('divMenuModuloSub');
    let rows: ModuleMenuRow[] = [];
    view.scope.listen(area, 'click', (e) => {
      const item = (e.target as Element).closest<HTMLElement>('li[data-row]');
      // Indexes count headings too: with a heading in row 0 and two entries after it, the entries
      // carry 1 and 2. The array must therefore keep the order received.
      const row = item ? rows[Number(item.dataset.row)] : undefined;
      if (row) goUrl(row.dsacao, 'L');
    });

    const build = (received: ModuleMenuRow[]): void => {
      // Replaced before drawing, so that the indexes in the new markup and the array the listener
      // reads belong together.
      rows = received;
      // Rows with an empty dsacao name no screen and are dropped here.
      view.mayOpen(...rows.map((r) => r.dsacao).filter(Boolean));
      const menu = groupMenuRows(rows);
      replaceContent(area, renderModuleMenu(menu, rows), view.scope);
      if (rows.length === 0) return;
      // Has to follow replaceContent, because the sections looked up by id exist only once the
      // menu is drawn.
      for (const id of groupsToExpand(menu, read('idModulo'))) view.widget(id, Collapsible).expand();
    };

    const g: ModuleMenuGlobals = {
      OnInit() {
        view.root.querySelector('.divModulo')!.textContent = `Menu ${read('nmModulo') ?? ''}`;
        SetFooter();
        void askJson<unknown>(
          view,
          {
            script: 'sistema/menu/apiMenuModulo.php',
            action: 'GetMenuByModuloUsuario',
            params: {
              idToken: read('idToken'),
              idUsuario: read('idUsuario'),
              idModulo: read('idModulo'),
              idCliente: read('idCliente'),
            },
          },
          (reply) => {
            let received: ModuleMenuRow[];
            try {
              received = dataRows<ModuleMenuRow>(reply);
            } catch {
              // A reply that dataRows rejects by throwing leaves the area as it was; build is not
              // called.
              return;
            }
            build(received);
          },
        );
      },

      BtnVoltar() {
        // Module 23 goes back to the dashboard, every other module to the main menu.
        goUrl(read('idModulo') === '23' ? DASHBOARD_PATH : MAIN_MENU_PATH, 'R');
      },
    };
    return g;
  },
});
