/*
 * Compares the installed version with the latest one the server knows and offers the download when
 * the server's is higher. The installed version comes from storage and is shown at once, without
 * waiting for the reply. The reply can only reveal the latest version and the update button;
 * nothing here hides them again.
 */
import { askJson } from '../../../core/request';
import { packageDownloadAddress, TOOL_ID } from '../../../core/settings';
import { goUrl, SetFooter } from '../../../core/shared';
import { leadingNumber, read } from '../../../core/stg';
import { openWindow } from '../../../platform/actions';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { MAIN_MENU_PATH } from '../../paths';
import './sistema.css';
import template from './viwVersaoSistema.html?raw';
import type { ToolVersionReply } from '../../../contract/replies';

export interface VersionGlobals extends ScreenGlobals {
  FormatVersion(digits: string): string;
  BaixarAtualizacao(): void;
  BtnVoltar(): void;
}

/** "108" gives "1.0.8": the first three characters between dots; the rest is dropped. */
export function FormatVersion(digits: string | null | undefined): string {
  // A missing value becomes empty text, and charAt past the end gives an empty string, so the dots
  // stay: "10" gives "1.0." and null gives "..".
  const text = String(digits ?? '');
  return `${text.charAt(0)}.${text.charAt(1)}.${text.charAt(2)}`;
}

export default defineScreen<VersionGlobals>({
  path: 'sistema/view/sistema/viwVersaoSistema.html',
  template,
  setup(view) {
    const g: VersionGlobals = {
      OnInit() {
        SetFooter();
        const installed = read('appVersion');
        view.el('SpnVersaoLocal').textContent = `Versão Instalada: ${FormatVersion(installed)}`;
        void askJson<ToolVersionReply | null>(
          view,
          {
            script: 'sistema/sistema/apiSistema.php',
            action: 'GetVersaoFerramentaById',
            params: { idToken: read('idToken'), idFerramenta: TOOL_ID },
          },
          (reply) => {
            const latest = String(reply?.nrversao ?? '');
            // Compared as numbers, not in the dotted form: 109 against 108 reveals the update, 108
            // against 108 does not. If either side is NaN the comparison is false and the update
            // stays hidden.
            if (leadingNumber(latest) > leadingNumber(installed)) {
              const atual = view.el('DivVersaoAtual');
              atual.textContent = `Versão Atual: ${FormatVersion(latest)}`;
              atual.hidden = false;
              view.el('DivBtnAtualizar').hidden = false;
            }
          },
          { overlay: true },
        );
      },
      FormatVersion,
      BaixarAtualizacao() {
        openWindow(packageDownloadAddress());
      },
      BtnVoltar() {
        goUrl(MAIN_MENU_PATH, 'R');
      },
    };
    return g;
  },
});
