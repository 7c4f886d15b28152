import type { View } from '../ui/view';
import { failureNotice, requestJson, serializeForm, type ApiRequest, type ApiResult } from './api';
import { ShowNtf } from './shared';
import { text } from './values';

/** How a screen waits for a request of its own. */
export interface Waiting {
  /** The loading overlay, until the reply is handled or the screen is left. */
  overlay?: boolean;
  /** The framework's own loading indicator, likewise. */
  indicator?: boolean;
  /** A sending action: one in flight per action on the screen; its failure notice shows even after the screen went. */
  sends?: boolean;
  /** A command (save, delete): sending, and its reply's `message` shows with its `status` as the type. */
  command?: boolean;
  /** Something the reply waits for before it is handed on (the charting code). */
  along?: Promise<unknown>;
}

const FAILED = Symbol('failed');

/** A command reply as its notice shows it, whatever shape arrived. */
function statusNotice(reply: unknown): { status: string; message: string } {
  const r = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  return { status: text(r.status), message: text(r.message) };
}

function tell<T>(req: ApiRequest, reply: ApiResult<T>, command: boolean): void {
  if (!reply.ok) {
    const notice = failureNotice(req, reply.failure);
    if (notice !== null) ShowNtf('divMsg', notice, 'error');
    return;
  }
  if (!command) return;
  const { message, status } = statusNotice(reply.data);
  ShowNtf('divMsg', message, status);
}

/**
 * A request of a screen, through its view: the wait is the view's (overlay, indicator, dropped
 * when the screen is left; `done` ends it early), the failure notice and a command's message are
 * told on arrival, and `handle` gets the data of a success only. A failure or a dropped reply never settles.
 */
export function ask<T, R>(
  view: View,
  send: (req: ApiRequest) => Promise<ApiResult<T>>,
  req: ApiRequest,
  handle: (data: T, done: () => void) => R | PromiseLike<R>,
  waiting: Waiting = {},
): Promise<R> {
  const command = !!waiting.command;
  const along = waiting.along;
  return view
    .request<ApiResult<T>, R | typeof FAILED>(
      async () => {
        const reply = await send({ ...req, notice: 'none' });
        if (along) await along;
        return reply;
      },
      (reply, done) => (reply.ok ? handle(reply.data, done) : FAILED),
      {
        overlay: waiting.overlay,
        indicator: waiting.indicator,
        sends: waiting.sends || command ? req.action : undefined,
        tell: (reply) => tell(req, reply, command),
      },
    )
    .then((result) => (result === FAILED ? new Promise<R>(() => undefined) : result));
}

export const askJson = <T, R = void>(
  view: View,
  req: ApiRequest,
  handle: (data: T, done: () => void) => R | PromiseLike<R>,
  waiting?: Waiting,
): Promise<R> => ask(view, (r) => requestJson<T>(r), req, handle, waiting);

/**
 * A form sent as a command: the action in the address, the fields as the body's pairs, the
 * overlay up until the reply, whose message shows whatever its status.
 */
export const sendFormCommand = <R = void>(
  view: View,
  script: string,
  action: string,
  form: HTMLFormElement,
  handle: (data: unknown, done: () => void) => R | PromiseLike<R>,
): Promise<R> =>
  askJson<unknown, R>(view, { script, action, actionInAddress: true, pairs: serializeForm(form) }, handle, {
    overlay: true,
    command: true,
  });
