import { randomBytes } from 'node:crypto';

/** One signed-in user key: who, for which client, and the state the server keeps for it. */
export interface Session {
  userKey: string;
  idUsuario: number;
  idCliente: number;
  idModulo: number;
  /** Anything a script keeps per user key (configurations, panels, records...), by the script's own name. */
  store: Map<string, unknown>;
}

const sessions = new Map<string, Session>();

export function openSession(idUsuario: number, idCliente: number, idModulo: number): Session {
  const s: Session = {
    userKey: randomBytes(16).toString('hex'),
    idUsuario,
    idCliente,
    idModulo,
    store: new Map(),
  };
  sessions.set(s.userKey, s);
  return s;
}

export function findSession(userKey: string | undefined): Session | null {
  return (userKey && sessions.get(userKey)) || null;
}

/** The per-user-key value under `name`, made by `init` the first time. */
export function kept<T>(session: Session, name: string, init: () => T): T {
  if (!session.store.has(name)) session.store.set(name, init());
  return session.store.get(name) as T;
}

/** State shared by every session of one user (notifications read, contacts...), kept in memory. */
const perUser = new Map<string, unknown>();
export function userState<T>(idUsuario: number, name: string, init: () => T): T {
  const key = `${idUsuario}:${name}`;
  if (!perUser.has(key)) perUser.set(key, init());
  return perUser.get(key) as T;
}
