import type { ScreenDefinition } from '../../../src/ui/view';

type ScreenModule = { default: ScreenDefinition | readonly ScreenDefinition[] };

// Unit tests register every screen at once, without the app's lazy loading.
const modules = import.meta.glob<ScreenModule>('../../../src/screens/**/viw*.ts', { eager: true });

export function allScreens(): ScreenDefinition[] {
  return Object.values(modules).flatMap((m) => m.default);
}
