import { localStore } from '../platform/storage';

/** The device's key/value store. */
export const stg = localStore();

/** Every key the app reads or writes. */
export type StorageKey =
  | 'authAppKey'
  | 'appVersion'
  | 'authUserKey'
  | 'idUsuario'
  | 'nmUsuario'
  | 'flMultiCliente'
  | 'idCliente'
  | 'nmCliente'
  | 'nmDatabase'
  | 'idModulo'
  | 'nmModulo'
  | 'nmClienteHeader'
  | 'idToken';

export const read = (key: StorageKey): string | null => stg.getItem(key);
export const write = (key: StorageKey, value: unknown): void => stg.setItem(key, value);
export const remove = (key: StorageKey): void => stg.removeItem(key);

/** The leading whole number of a text ("108abc" gives 108), or NaN. */
export function leadingNumber(text: string | null | undefined): number {
  const m = /^\s*[+-]?\d+/.exec(text ?? '');
  return m ? parseInt(m[0], 10) : NaN;
}
