/*
 * Serves a user's notification list, the detail of one notification and the user's own record from
 * the sample data. Each handler first settles which user the request may act for, then shapes that
 * user's rows into the contract's reply. The list and the record take the user from ownUser and
 * answer FORBIDDEN when it gives null, while the detail goes by the session alone and answers 404.
 */
import { usuarioById } from '../data/people';
import { notificacoesDe } from '../data/notifications';
import { FORBIDDEN, json, ownUser, param, type ApiReply, type ScriptRoute } from '../http';
import type { NotificationDetailReply, UserDataReply } from '../../src/contract/replies';
import type { NotificationRow } from '../../src/contract/rows';

const NOT_FOUND: ApiReply = { status: 404, text: 'Not Found' };

const notificacao: ScriptRoute = {
  script: 'sistema/notificacaosistema/apiNotificacaoSistema.php',
  actions: {
    ListNotificacaoByUsuario(call) {
      const idUsuario = ownUser(call);
      // Tested against null so that the refusal comes before any notification is read.
      if (idUsuario === null) return FORBIDDEN;
      // "A": only the unread ones; "T": all of them.
      const todas = param(call, 'flSituacao') === 'T';
      return json(
        notificacoesDe(idUsuario)
          .filter((n) => todas || !n.lida)
          .map((n): NotificationRow => ({
            idnotificacaosistema: n.idnotificacaosistema,
            dtnotificacao: n.dtnotificacao,
            dssituacao: n.lida ? 'Lida' : 'Não Lida',
            dscor: n.lida ? '#277a4c' : '#c0392b',
            dstitulo: n.dstitulo,
          })),
      );
    },
    GetDeailById(call) {
      const id = Number(param(call, 'idNotificacaoSistema'));
      // Searches the session user's notifications only, so an id belonging to someone else ends in
      // the same 404 as an unknown one. A non-numeric id becomes NaN, which equals no row.
      const n =
        call.session && notificacoesDe(call.session.idUsuario).find((x) => x.idnotificacaosistema === id);
      if (!n) return NOT_FOUND;
      return json({
        dtnotificacao: n.dtnotificacao,
        dstitulo: n.dstitulo,
        dsnotificacao: n.dsnotificacao,
      } satisfies NotificationDetailReply);
    },
  },
};

const usuario: ScriptRoute = {
  script: 'sistema/usuario/apiUsuario.php',
  actions: {
    GetUserDataById(call) {
      const idUsuario = ownUser(call);
      // A refused request and an id without a user both become undefined here and share one
      // FORBIDDEN.
      const user = idUsuario === null ? undefined : usuarioById(idUsuario);
      if (!user) return FORBIDDEN;
      return json({
        idusuario: user.idusuario,
        dsnome: user.nmusuario,
        dscargo: user.dscargo,
        nmfigura: user.nmfigura,
      } satisfies UserDataReply);
    },
  },
};

export default [notificacao, usuario];
