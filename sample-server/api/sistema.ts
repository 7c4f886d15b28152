import { clienteById, clientes, usuarioById, usuarios, type SampleUser } from '../data/people';
import { menus, modulos } from '../data/modules';
import { notificacoesDe } from '../data/notifications';
import { FORBIDDEN, json, ownUser, param, type ApiCall, type ScriptRoute } from '../http';
import { hasLiveSession, noteSignIn, openSession, signedInMomentsAgo } from '../state';

const latestVersion = process.env.QLN_LATEST_VERSION ?? '109';

/**
 * The user that the client list and the registration may answer for: with a user key, its own user;
 * with the application token alone, a user whose credential check passed moments ago (the sign-in) or
 * who holds a live user key (the main menu's client list). Never a blocked user.
 */
function signingUser(call: ApiCall): SampleUser | undefined {
  const user = usuarioById(Number(param(call, 'idUsuario')));
  if (!user || user.aviso) return undefined;
  if (call.session) return call.session.idUsuario === user.idusuario ? user : undefined;
  if (call.action === 'ListCliente' && hasLiveSession(user.idusuario)) return user;
  return signedInMomentsAgo(user.idusuario) ? user : undefined;
}

const login: ScriptRoute = {
  script: 'sistema/login/apiLogin.php',
  open: ['CheckLogin', 'RegisterLogin', 'ListCliente'],
  actions: {
    CheckLogin(call) {
      const email = param(call, 'dsEmail').trim().toLowerCase();
      const user = usuarios.find((u) => u.dsemail === email);
      if (!user || user.dssenha !== param(call, 'dsSenha')) {
        return json({ status: 'error', message: 'Usuário ou senha inválidos!' });
      }
      if (user.aviso) return json({ status: 'warning', message: user.aviso });
      noteSignIn(user.idusuario);
      return json({
        status: 'success',
        message: 'Login efetuado com sucesso!',
        idusuario: user.idusuario,
        nmusuario: user.nmusuario,
        flmultiplocliente: user.clientes.length > 1 ? 'S' : 'N',
        idcliente: user.clientes[0],
      });
    },
    ListCliente(call) {
      const user = signingUser(call);
      if (!user) return FORBIDDEN;
      return json(
        clientes
          .filter((c) => user.clientes.includes(c.idcliente))
          .map(({ idcliente, nmpessoa }) => ({ idcliente, nmpessoa })),
      );
    },
    RegisterLogin(call) {
      const user = signingUser(call);
      const idCliente = Number(param(call, 'idCliente'));
      const cliente = clienteById(idCliente);
      if (!user || !cliente || !user.clientes.includes(idCliente)) return FORBIDDEN;
      const idModulo = Number(param(call, 'idModulo'));
      const modulo = modulos.find((m) => m.idmodulo === idModulo);
      // A module choice keeps the key in use; only another client opens a new one.
      const session =
        call.session?.idCliente === idCliente
          ? call.session
          : openSession(user.idusuario, idCliente, idModulo);
      session.idModulo = idModulo;
      return json({
        nmcliente: cliente.nmpessoa,
        nmdatabase: cliente.nmdatabase,
        authuserkey: session.userKey,
        nmmodulo: modulo?.nmmodulo ?? '',
      });
    },
  },
};

const menuPrincipal: ScriptRoute = {
  script: 'sistema/menu/apiMenuPrincipal.php',
  actions: {
    ListModuloClienteUsuario(call) {
      const idCliente = Number(param(call, 'idCliente'));
      const user = usuarioById(ownUser(call) ?? 0);
      if (!user?.clientes.includes(idCliente)) return FORBIDDEN;
      // The Câmara has no help-desk module: switching client changes the list.
      return json(modulos.filter((m) => idCliente !== 102 || m.idmodulo !== 22));
    },
  },
};

const menuModulo: ScriptRoute = {
  script: 'sistema/menu/apiMenuModulo.php',
  actions: {
    GetMenuByModuloUsuario(call) {
      if (ownUser(call) === null) return FORBIDDEN;
      return json({ data: menus[Number(param(call, 'idModulo'))] ?? [] });
    },
  },
};

const sistema: ScriptRoute = {
  script: 'sistema/sistema/apiSistema.php',
  actions: {
    GetVersaoFerramentaById: () => json({ nrversao: latestVersion }),
  },
};

const notificacao: ScriptRoute = {
  script: 'sistema/notificacaosistema/apiNotificacaoSistema.php',
  actions: {
    GetCountNotificacao(call) {
      const idUsuario = ownUser(call);
      if (idUsuario === null) return FORBIDDEN;
      return json({ total: notificacoesDe(idUsuario).filter((n) => !n.lida).length });
    },
  },
};

export default [login, menuPrincipal, menuModulo, sistema, notificacao];
