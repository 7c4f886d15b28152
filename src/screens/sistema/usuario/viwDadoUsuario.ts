/*
 * Shows the user's name, role and picture, and lets them log out after a confirmation. The picture
 * and a fallback icon share one place: the reply decides which is shown first, and a failed image
 * load switches to the icon afterwards. Missing reply fields leave their text empty.
 */
import { askJson } from '../../../core/request';
import { userPictureAddress } from '../../../core/settings';
import { goUrl, SetFooter } from '../../../core/shared';
import { read } from '../../../core/stg';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { closeModal, openModal } from '../../../ui/widgets/modalview';
import { MAIN_MENU_PATH } from '../../paths';
import { logOut } from './logout';
import './usuario.css';
import template from './viwDadoUsuario.html?raw';
import type { UserDataReply } from '../../../contract/replies';

export interface UserDataGlobals extends ScreenGlobals {
  OpenConfirm(): void;
  Cancel(): void;
  LogOut(): void;
  BtnVoltar(): void;
}

export default defineScreen<UserDataGlobals>({
  path: 'sistema/view/usuario/viwDadoUsuario.html',
  template,
  setup(view) {
    const picture = view.el<HTMLImageElement>('UserImage');
    const icon = view.el('UserIcon');
    // Sets both flags together, so exactly one of picture and icon is visible after each call.
    const showPicture = (on: boolean): void => {
      picture.hidden = !on;
      icon.hidden = on;
    };
    // A picture that cannot be loaded gives way to the icon.
    view.scope.listen(picture, 'error', () => showPicture(false));

    const g: UserDataGlobals = {
      OnInit() {
        SetFooter();
        void askJson<UserDataReply | null>(
          view,
          {
            script: 'sistema/usuario/apiUsuario.php',
            action: 'GetUserDataById',
            params: { idToken: read('idToken'), idUsuario: read('idUsuario') },
            notice: 'status',
          },
          (r) => {
            view.el('NmUsuario').textContent = r?.dsnome ?? '';
            view.el('DsCargo').textContent = r?.dscargo ?? '';
            const figura = String(r?.nmfigura ?? '');
            if (figura) {
              // The file name stays one path segment.
              picture.src = userPictureAddress(encodeURIComponent(figura));
              // The load error arrives as a later event, so this line runs first and the error
              // listener has the last word when the file cannot be loaded.
              showPicture(true);
            } else {
              picture.removeAttribute('src');
              showPicture(false);
            }
          },
          { overlay: true },
        );
      },
      OpenConfirm() {
        openModal('WinConfirmLogOut');
      },
      Cancel() {
        closeModal('WinConfirmLogOut');
      },
      LogOut() {
        // Removes authUserKey among other keys and reloads the start page; with that key gone, the
        // start-up opens the sign-in screen instead of the main menu once there is a connection.
        logOut();
      },
      BtnVoltar() {
        goUrl(MAIN_MENU_PATH, 'R');
      },
    };
    return g;
  },
});
