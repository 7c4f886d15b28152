import type { ScreenDefinition } from '../ui/view';

type Exported = ScreenDefinition | readonly ScreenDefinition[];
type ScreenModule = { default: Exported };

/** A set of screens loaded on the first visit to a path under `prefix`. */
export interface ScreenGroup {
  prefix: string;
  load: () => Promise<ScreenDefinition[]>;
}

const definitions = (m: ScreenModule): ScreenDefinition[] => [m.default].flat();

// Every screen module (viw*.ts) default-exports its definition, or a table-built list of them.
// Only the sign-in and the menus come with the start page; the rest loads by module folder.
const startModules = import.meta.glob<ScreenModule>(['./sistema/login/viw*.ts', './sistema/menu/viw*.ts'], {
  eager: true,
});
const laterModules = import.meta.glob<ScreenModule>([
  './**/viw*.ts',
  '!./sistema/login/**',
  '!./sistema/menu/**',
]);

export function startScreens(): ScreenDefinition[] {
  return Object.values(startModules).flatMap(definitions);
}

/** The other screens, grouped by their first folder ("sistema/", "gerencial/", "helpdesk/"). */
export function screenGroups(): ScreenGroup[] {
  const byFolder = new Map<string, (() => Promise<ScreenModule>)[]>();
  for (const [file, load] of Object.entries(laterModules)) {
    const folder = file.split('/')[1]!;
    byFolder.set(folder, [...(byFolder.get(folder) ?? []), load]);
  }
  return [...byFolder].map(([folder, loads]) => ({
    prefix: `${folder}/`,
    load: async () => (await Promise.all(loads.map((l) => l()))).flatMap(definitions),
  }));
}
