import { randomBytes } from 'node:crypto';

/** One signed-in user key: who, for which client, and the state the server keeps for it. */
export interface Session {
  userKey: string;
  idUsuario: number;
  idCliente: number;
  idModulo: number;
  /** Anything a script keeps per user key (configurations, panels, records...), by the script's own name. */
  store: Map<string, unknown>;
  /** When the key was last presented (Date.now()). */
  lastUsed: number;
}

/** A user key unused for this long is gone. */
export const SESSION_IDLE_MS = 30 * 60_000;
/** User keys one user holds at once; a new one drops that user's oldest. */
export const SESSIONS_PER_USER = 5;
/** How long a passed credential check lets the sign-in read the client list and register. */
export const SIGN_IN_WINDOW_MS = 2 * 60_000;

// In opening order, so the first of a user's keys is that user's oldest.
const sessions = new Map<string, Session>();
const signIns = new Map<number, number>();

const expired = (s: Session, now: number): boolean => now - s.lastUsed > SESSION_IDLE_MS;

function dropExpired(now: number): void {
  for (const [key, s] of sessions) if (expired(s, now)) sessions.delete(key);
}

export function openSession(idUsuario: number, idCliente: number, idModulo: number): Session {
  const now = Date.now();
  dropExpired(now);
  const own = [...sessions.values()].filter((s) => s.idUsuario === idUsuario);
  for (const old of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1)))
    sessions.delete(old.userKey);
  const s: Session = {
    userKey: randomBytes(16).toString('hex'),
    idUsuario,
    idCliente,
    idModulo,
    store: new Map(),
    lastUsed: now,
  };
  sessions.set(s.userKey, s);
  return s;
}

/** The live session of a user key; each use starts its idle time again. */
export function findSession(userKey: string | undefined): Session | null {
  const s = userKey ? sessions.get(userKey) : undefined;
  if (!s) return null;
  const now = Date.now();
  if (expired(s, now)) {
    sessions.delete(s.userKey);
    return null;
  }
  s.lastUsed = now;
  return s;
}

export function hasLiveSession(idUsuario: number): boolean {
  const now = Date.now();
  for (const s of sessions.values()) if (s.idUsuario === idUsuario && !expired(s, now)) return true;
  return false;
}

/** Notes a passed credential check of this user. */
export function noteSignIn(idUsuario: number): void {
  signIns.set(idUsuario, Date.now());
}

export function signedInMomentsAgo(idUsuario: number): boolean {
  const at = signIns.get(idUsuario);
  return at !== undefined && Date.now() - at <= SIGN_IN_WINDOW_MS;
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
