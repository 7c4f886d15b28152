/*
 * Builds a yes/no dialog in the page and turns whichever way it closes into one boolean. The
 * buttons, the backdrop, the hold from `holdDialog` and the optional owner scope all lead to a
 * single closing function, which undoes the setup and settles the promise. It never rejects, so
 * callers only have to tell true from false.
 */
import { ensureId, modalDialog } from './a11y';
import { holdDialog } from './modalHold';
import type { Scope } from './scope';

export interface ConfirmOptions {
  title?: string;
  ok?: string;
  cancel?: string;
  /** The dialog closes, answering no, when this scope ends (its screen is left). */
  owner?: Scope;
}

/** A confirmation dialog; resolves true when confirmed. */
export function confirmDialog(message: string, options: ConfirmOptions = {}): Promise<boolean> {
  return new Promise((resolve) => {
    const { backdrop, box } = modalDialog('confirm-backdrop', 'modalview confirm', 'alertdialog');
    const header = document.createElement('div');
    header.className = 'modal-header';
    // Only a missing title falls back to the default; an empty string is kept.
    header.textContent = options.title ?? 'Confirmação';
    box.setAttribute('aria-labelledby', ensureId(header, 'confirm-titulo'));
    const body = document.createElement('div');
    body.className = 'modal-content';
    // Set as text, so markup in `message` shows literally instead of being parsed.
    body.textContent = message;
    box.setAttribute('aria-describedby', ensureId(body, 'confirm-texto'));
    const footer = document.createElement('div');
    footer.className = 'modal-footer';
    const ok = document.createElement('button');
    ok.type = 'button';
    ok.className = 'btn btn-primary confirm-ok';
    ok.textContent = options.ok ?? 'Sim';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'btn confirm-cancel';
    // Escape presses it: no.
    cancel.dataset.close = '';
    cancel.textContent = options.cancel ?? 'Não';
    footer.append(ok, cancel);
    box.append(header, body, footer);
    // A no-op until `holdDialog` returns the real one, so `done` can be called at any moment.
    let release = (): void => undefined;
    let finished = false;
    const done = (answer: boolean): void => {
      if (finished) return;
      // Set before the teardown: if removing the box calls `closing` after "Sim", that late no
      // returns early and the answer stays true.
      finished = true;
      release();
      if (options.owner) options.owner.forget(closing);
      backdrop.remove();
      box.remove();
      resolve(answer);
    };
    const closing = (): void => done(false);
    ok.addEventListener('click', () => done(true));
    cancel.addEventListener('click', () => done(false));
    backdrop.addEventListener('click', () => done(false));
    document.body.append(backdrop, box);
    // The focus on "Sim"; a dialog taken out of the page by others answers no.
    release = holdDialog(box, closing, backdrop, ok);
    // Comes last, so an owner that has already ended finds the dialog fully set up to take down.
    options.owner?.add(closing);
  });
}
