import { randomBytes } from 'node:crypto';

/** One signed-in user key: who, for which client, and the state the server keeps for it. */
export interface Session {
  userKey: string;
  /** The secret of the sign-in cookie of the browser that registered the key. */
  browserSecret: string;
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
/** How long the ticket of a passed credential check lets its browser read the client list and register. */
export const SIGN_IN_WINDOW_MS = 2 * 60_000;
/** Tickets one user holds at once (sign-ins under way in several browsers); a new one drops the oldest. */
export const TICKETS_PER_USER = 5;

const secret = (): string => randomBytes(16).toString('hex');

// In opening order, so the first of a user's keys is that user's oldest.
const sessions = new Map<string, Session>();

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
    userKey: secret(),
    browserSecret: secret(),
    idUsuario,
    idCliente,
    idModulo,
    store: new Map(),
    lastUsed: now,
  };
  sessions.set(s.userKey, s);
  return s;
}

/** Opens the key of another client in place of `old`, which ends: the user's other keys stay. */
export function replaceSession(old: Session, idCliente: number, idModulo: number): Session {
  sessions.delete(old.userKey);
  return openSession(old.idUsuario, idCliente, idModulo);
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

/** Whether a browser secret belongs to a live key of this user; asking does not keep the key alive. */
export function browserSignedIn(browserSecret: string | undefined, idUsuario: number): boolean {
  if (!browserSecret) return false;
  const now = Date.now();
  for (const s of sessions.values())
    if (s.browserSecret === browserSecret) return s.idUsuario === idUsuario && !expired(s, now);
  return false;
}

/** Whether the session still holds its key (a client switch or the per-user bound may have ended it). */
export const isLive = (s: Session): boolean => sessions.get(s.userKey) === s && !expired(s, Date.now());

interface Ticket {
  idUsuario: number;
  issued: number;
}
// In issuing order, like the sessions.
const tickets = new Map<string, Ticket>();

/** A ticket for the browser whose credential check of this user just passed. */
export function issueTicket(idUsuario: number): string {
  const now = Date.now();
  for (const [key, t] of tickets) if (now - t.issued > SIGN_IN_WINDOW_MS) tickets.delete(key);
  const own = [...tickets].filter(([, t]) => t.idUsuario === idUsuario);
  for (const [key] of own.slice(0, Math.max(0, own.length - TICKETS_PER_USER + 1))) tickets.delete(key);
  const key = secret();
  tickets.set(key, { idUsuario, issued: now });
  return key;
}

/** Whether the ticket is live and was issued for this user. */
export function ticketFor(ticket: string | undefined, idUsuario: number): boolean {
  const t = ticket ? tickets.get(ticket) : undefined;
  return !!t && t.idUsuario === idUsuario && Date.now() - t.issued <= SIGN_IN_WINDOW_MS;
}

/** A registration used the ticket: it signs in no one else. */
export function useTicket(ticket: string): void {
  tickets.delete(ticket);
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
