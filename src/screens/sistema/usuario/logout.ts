import { remove } from '../../../core/stg';

/** The only keys a log-out takes away; everything else stays stored. */
export const LOGOUT_KEYS = ['idUsuario', 'authUserKey', 'nmCliente'] as const;

export const startPage = {
  /** Loads the start page afresh, without the screen after "#", so the start-up decides what opens. */
  reload(): void {
    const start = location.href.split('#')[0]!;
    history.replaceState(null, '', start);
    location.reload();
  },
};

export function logOut(): void {
  for (const key of LOGOUT_KEYS) remove(key);
  startPage.reload();
}
