import { serializeForm, type Pair } from '../../../core/api';
import { askJson } from '../../../core/request';
import { GetUrlParam, goBack, goUrl, SetFooter } from '../../../core/shared';
import { isRecord } from '../../../core/values';
import { callGlobal } from '../../../ui/globals';
import type { SafeHtml } from '../../../ui/html';
import { defineScreen, type ScreenDefinition, type View } from '../../../ui/view';
import { fillSelect, MultiSelect, type MultiSelectSettings } from '../../../ui/widgets/multiselect';
import { widgetOf } from '../../../ui/widgets/registry';
import { afterSaveMove } from './rules';
import { configScreenTemplate } from './templates';
import type { StatusReply } from '../../../contract/replies';
import type { ConfigScreenGlobals } from './types';
import './charts.css';

const OVERLAY_MS = 1500;
const INDICATOR_MS = 500;

export interface ConfigField {
  id: string;
  label: string;
  /** Several values: the field's name is its id followed by "[]". */
  multiple?: boolean;
  settings?: Omit<MultiSelectSettings, 'onFocus'>;
  /** The screen's global handler run each time the field takes focus. */
  focus?: string;
  /** The page's own options, kept until the server sends others. */
  options?: SafeHtml;
  /** A small button beside the field that runs `LimparCampo` with the field's id. */
  clearButtonId?: string;
}

export interface ConfigContext {
  view: View;
  form: HTMLFormElement;
  control(id: string): MultiSelect;
}

export interface ConfigSpec {
  path: string;
  screenId: string;
  formId: string;
  /** The configuration script: "WinConfiguracao" and "GravaConfig". */
  script: string;
  /** The chart's main screen, opened after a save made without a panel id. */
  mainPath: string;
  fields: readonly ConfigField[];
  /** The fields that "Limpar" leaves with nothing chosen; every field when absent. */
  clears?: readonly string[];
  /** Hide the framework's loading indicator 500 ms after the options arrive (true when absent). */
  indicatorTimer?: boolean;
  /** Runs with the 1500 ms overlay timer, while the screen is still shown. */
  onOverlayTimer?(ctx: ConfigContext): void;
  /** Runs with the 500 ms timer after the options arrived, while the screen is still shown. */
  onOptionsShown?(ctx: ConfigContext): void;
  /** Runs at the end of every "Limpar", the one after a save included. */
  afterClear?(ctx: ConfigContext): void;
  /** The save's body in a form other than the serialised GET form (e.g. a POST of joined values). */
  saveForm?(ctx: ConfigContext): { method: 'GET' | 'POST'; pairs: Pair[] };
}

/**
 * Fills the form's select fields from `OpcoesConfiguracao`, key by key in key order: a key naming
 * no select of the form, or holding no text, is skipped; fields no key names keep their options.
 */
export function fillOptions(form: HTMLFormElement, reply: unknown): void {
  if (!isRecord(reply)) return;
  for (const [key, markup] of Object.entries(reply)) {
    const field = form.querySelector(`#${CSS.escape(key)}`);
    if (!(field instanceof HTMLSelectElement) || typeof markup !== 'string') continue;
    const control = widgetOf(field, MultiSelect);
    if (control) control.setOptionsMarkup(markup);
    else fillSelect(field, markup);
  }
}

/** A configuration screen: the filters of one view, saved in the GET form of "GravaConfig". */
export function configScreen<H extends object = Record<never, never>>(
  spec: ConfigSpec,
  hooks?: (ctx: ConfigContext) => H,
): ScreenDefinition<ConfigScreenGlobals & H> {
  return defineScreen<ConfigScreenGlobals & H>({
    path: spec.path,
    template: configScreenTemplate({
      screenId: spec.screenId,
      formId: spec.formId,
      fields: spec.fields.map((f) => ({
        id: f.id,
        label: f.label,
        multiple: !!f.multiple,
        options: f.options,
        clearButtonId: f.clearButtonId,
      })),
    }),
    setup(view) {
      const form = view.form(spec.formId);
      const controls = new Map<string, MultiSelect>();
      const ctx: ConfigContext = {
        view,
        form,
        control(id) {
          const c = controls.get(id);
          if (!c) throw new Error(`no control ${id}`);
          return c;
        },
      };
      let endOpening = (): void => undefined;

      const g: ConfigScreenGlobals = {
        OnInit() {
          // The overlay stays 1500 ms, whether or not the options have come.
          endOpening = view.overlayFor(OVERLAY_MS, () => spec.onOverlayTimer?.(ctx));
          SetFooter();
          const idVisao = GetUrlParam('idVisao', view.address);
          const idPainelDashboard = GetUrlParam('idPainelDashboard', view.address);
          view.el<HTMLInputElement>('idVisao').value = idVisao ?? '';
          view.el<HTMLInputElement>('idPainelDashboard').value = idPainelDashboard ?? '';
          void askJson<unknown>(
            view,
            { script: spec.script, action: 'WinConfiguracao', params: { idVisao, idPainelDashboard } },
            (reply) => {
              fillOptions(form, reply);
              if (spec.indicatorTimer === false) return;
              view.timeout(() => {
                view.hideIndicator();
                spec.onOptionsShown?.(ctx);
              }, INDICATOR_MS);
            },
          );
          for (const f of spec.fields) {
            const focus = f.focus;
            const control = new MultiSelect(view.el(f.id), {
              ...f.settings,
              onFocus: focus ? () => callGlobal(focus) : undefined,
            });
            controls.set(f.id, control);
            view.scope.add(() => control.destroy());
          }
        },

        Limpar() {
          for (const id of spec.clears ?? spec.fields.map((f) => f.id)) controls.get(id)?.clear();
          spec.afterClear?.(ctx);
        },

        Gravar() {
          const save = spec.saveForm?.(ctx) ?? { method: 'GET' as const, pairs: serializeForm(form) };
          void askJson<Partial<StatusReply> | null>(
            view,
            {
              script: spec.script,
              action: 'GravaConfig',
              actionInAddress: true,
              method: save.method,
              pairs: save.pairs,
            },
            (_reply, done) => {
              g.Limpar();
              // The save's reply ends the opening's overlay too.
              endOpening();
              done();
              const move = afterSaveMove(view.address, spec.mainPath);
              if ('goUrl' in move) goUrl(move.goUrl, 'R');
              else goBack();
            },
            { overlay: true, command: true },
          );
        },
      };
      return { ...g, ...(hooks ? hooks(ctx) : ({} as H)) };
    },
  });
}
