import type { ScreenDefinition } from '../ui/view';

type Exported = ScreenDefinition | readonly ScreenDefinition[];
type ScreenModule = { default: Exported };

/** The screens of one module, loaded on the first visit to a path that starts with one of `prefixes`. */
export interface ScreenGroup {
  prefixes: readonly string[];
  load: () => Promise<ScreenDefinition[]>;
}

const definitions = (m: ScreenModule): ScreenDefinition[] => [m.default].flat();

// Every screen module (viw*.ts) default-exports its definition, or a table-built list of them.
// Only the sign-in and the menus come with the start page; every other module loads on its own,
// so that loading one screen ahead brings no screen that was not asked for.
const startModules = import.meta.glob<ScreenModule>(['./sistema/login/viw*.ts', './sistema/menu/viw*.ts'], {
  eager: true,
});
const laterModules = import.meta.glob<ScreenModule>([
  './**/viw*.ts',
  '!./sistema/login/**',
  '!./sistema/menu/**',
]);

/** The modules built from a table, with the folders of the paths their screens hold. */
const TABLE_MODULES: Readonly<Record<string, readonly string[]>> = {
  './gerencial/despesa/viwGraficosDespesa.ts': [
    'gerencial/view/graficoexecucaodespesa',
    'gerencial/view/graficocomparativodespesa',
  ],
  './gerencial/receita/viwGraficosReceita.ts': [
    'gerencial/view/graficoreceita',
    'gerencial/view/graficoevolucaoreceitadespesa',
  ],
  './gerencial/painelindicador/viwPainelIndicador.ts': ['gerencial/view/painelindicador'],
};

/** Any other module holds one screen, named after it: `./sistema/usuario/viwDadoUsuario.ts` holds `sistema/view/usuario/viwDadoUsuario.html`. */
const screenPathOf = (file: string): string => file.replace(/^\.\/([^/]+)\/(.+)\.ts$/, '$1/view/$2.html');

export function startScreens(): ScreenDefinition[] {
  return Object.values(startModules).flatMap(definitions);
}

/** The other screens, one group per module. */
export function screenGroups(): ScreenGroup[] {
  return Object.entries(laterModules).map(([file, load]) => ({
    prefixes: TABLE_MODULES[file] ?? [screenPathOf(file)],
    load: async () => definitions(await load()),
  }));
}
