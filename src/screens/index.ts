import type { ScreenDefinition } from '../ui/view';

type Exported = ScreenDefinition | readonly ScreenDefinition[];

// Every screen module (viw*.ts) exports its definition, or a table-built list of them, as default.
const modules = import.meta.glob<{ default: Exported }>('./**/viw*.ts', { eager: true });

export function allScreens(): ScreenDefinition[] {
  return Object.values(modules).flatMap((m) =>
    Array.isArray(m.default) ? [...m.default] : [m.default as ScreenDefinition],
  );
}
