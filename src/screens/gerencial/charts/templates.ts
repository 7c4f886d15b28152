import { html, type SafeHtml } from '../../../ui/html';

export interface MenuItem {
  text: string;
  handler: string;
}

export interface ChartLayout {
  screenId: string;
  title: string;
  optionsButtonId: string;
  optionsMenuId: string;
  menu: readonly MenuItem[];
  body: SafeHtml;
  /** Markup of the family's own (modals, menu containers), after the body. */
  extra?: SafeHtml | undefined;
}

/** Header (back, title, options), the notice element, the body, the footer line and the options menu. */
export function chartScreenTemplate(l: ChartLayout): string {
  return html`<div id="${l.screenId}" class="screen chart-screen">
    <header class="screen-header">
      <button
        id="BtnVoltar"
        class="header-button header-back"
        data-click="VoltarDinamico"
        aria-label="Voltar"
      >
        <i class="fa-solid fa-chevron-left"></i>
      </button>
      <span class="screen-title divModulo">${l.title}</span>
      <button
        id="${l.optionsButtonId}"
        class="header-button"
        data-menu="${l.optionsMenuId}"
        aria-label="Opções"
      >
        <i class="fa-solid fa-ellipsis-vertical"></i>
      </button>
    </header>
    <main class="screen-content">${l.body}${l.extra ?? ''}</main>
    <footer class="screen-footer divFooter"></footer>
    <ul id="${l.optionsMenuId}" data-role="contextmenu">
      ${l.menu.map((m) => html`<li data-click="${m.handler}">${m.text}</li>`)}
    </ul>
  </div>`.value;
}

/** Main screens and panels: the fragment holder, the heading, then the chart element. */
export function mainChartBody(holderId: string, heading: string, chartElementId: string): SafeHtml {
  return html`<div class="chart-card">
    <div id="${holderId}" class="chart-holder"></div>
    <div class="chart-heading">&nbsp;${heading}</div>
    <div id="${chartElementId}" class="chart-area"></div>
  </div>`;
}

/** Drill-down and comparison screens: the chart element alone, which receives the fragment. */
export function drillChartBody(chartElementId: string): SafeHtml {
  return html`<div class="chart-card">
    <div id="${chartElementId}" class="chart-area chart-area-full"></div>
  </div>`;
}

export interface ConfigFieldLayout {
  id: string;
  label: string;
  multiple: boolean;
  /** The page's own options (inert markup), kept until the server sends others. */
  options?: SafeHtml | undefined;
  /** A small clear button beside the field (calls `LimparCampo`). */
  clearButtonId?: string | undefined;
}

export interface ConfigLayout {
  screenId: string;
  formId: string;
  fields: readonly ConfigFieldLayout[];
}

/** Header (back, "Configurações"), the form (two hidden fields, then the selects), "Gravar" and "Limpar". */
export function configScreenTemplate(l: ConfigLayout): string {
  return html`<div id="${l.screenId}" class="screen config-screen">
    <header class="screen-header">
      <button id="BtnVoltar" class="header-button header-back" data-click="goBack" aria-label="Voltar">
        <i class="fa-solid fa-chevron-left"></i>
      </button>
      <span class="screen-title">Configurações</span>
      <span class="header-button" aria-hidden="true"></span>
    </header>
    <main class="screen-content">
      <form id="${l.formId}" class="form config-form" autocomplete="off">
        <input type="hidden" id="idVisao" name="idVisao" value="" />
        <input type="hidden" id="idPainelDashboard" name="idPainelDashboard" value="" />
        ${l.fields.map(
          (f) =>
            html`<label for="${f.id}">${f.label}</label>
              <select
                id="${f.id}"
                name="${f.multiple ? `${f.id}[]` : f.id}"
                ${f.multiple ? html`multiple` : ''}
              >
                ${f.options ?? ''}
              </select>
              ${
                f.clearButtonId
                  ? html`<button
                      id="${f.clearButtonId}"
                      type="button"
                      class="field-clear"
                      data-click="LimparCampo"
                      data-field="${f.id}"
                      aria-label="Limpar"
                    >
                      <i class="fa-solid fa-xmark"></i>
                    </button>`
                  : ''
              }`,
        )}
      </form>
    </main>
    <footer class="screen-footer">
      <div class="config-buttons">
        <button id="BtnGravar" type="button" class="btn btn-primary" data-click="Gravar">Gravar</button>
        <button id="BtnLimpar" type="button" class="btn" data-click="Limpar">Limpar</button>
      </div>
      <div class="divFooter"></div>
    </footer>
  </div>`.value;
}
