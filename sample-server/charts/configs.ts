// The configurations every chart script keeps per user key, by "idVisao:idPainelDashboard"
// ("" for the view's own), and what the dashboard needs to copy and drop a panel's.
import { kept, type Session } from '../state';

export interface ConfigStore {
  /** The session's state name. */
  name: string;
  /** A panel without a configuration of its own draws with the view's own one (else with the default). */
  panelFallsBackToView: boolean;
}

export const INDICATOR_STORE: ConfigStore = {
  name: 'gerencial:configIndicador',
  panelFallsBackToView: false,
};
export const EXPENSE_STORE: ConfigStore = { name: 'despesa:config', panelFallsBackToView: true };
export const REVENUE_STORE: ConfigStore = { name: 'receita:config', panelFallsBackToView: true };

export const configKey = (idVisao: string | number, idPainel = ''): string => `${idVisao}:${idPainel}`;

export const configsOf = <T>(s: Session, store: ConfigStore): Map<string, T> =>
  kept(s, store.name, () => new Map<string, T>());

/** The configuration a view (or a panel of it) draws with. */
export function readConfig<T>(
  s: Session,
  store: ConfigStore,
  idVisao: string | number,
  idPainel: string,
  fallback: () => T,
): T {
  const configs = configsOf<T>(s, store);
  return (
    configs.get(configKey(idVisao, idPainel)) ??
    (store.panelFallsBackToView ? configs.get(configKey(idVisao)) : undefined) ??
    fallback()
  );
}

export function writeConfig<T>(
  s: Session,
  store: ConfigStore,
  idVisao: string | number,
  idPainel: string,
  cfg: T,
): void {
  configsOf<T>(s, store).set(configKey(idVisao, idPainel), cfg);
}
