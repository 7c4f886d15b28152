import { clienteById, clientes, usuarioById, usuarios } from '../data/people';
import { menus, modulos } from '../data/modules';
import { notificacoesDe } from '../data/notifications';
import { json, param, type ScriptRoute } from '../http';
import { openSession } from '../state';

const latestVersion = process.env.QLN_LATEST_VERSION ?? '109';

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
      const user = usuarioById(Number(param(call, 'idUsuario')));
      if (!user) return json([]);
      return json(
        clientes
          .filter((c) => user.clientes.includes(c.idcliente))
          .map(({ idcliente, nmpessoa }) => ({ idcliente, nmpessoa })),
      );
    },
    RegisterLogin(call) {
      const user = usuarioById(Number(param(call, 'idUsuario')));
      const idCliente = Number(param(call, 'idCliente'));
      const cliente = clienteById(idCliente);
      if (!user || !cliente || !user.clientes.includes(idCliente)) return { status: 403, text: 'Forbidden' };
      const idModulo = Number(param(call, 'idModulo'));
      const modulo = modulos.find((m) => m.idmodulo === idModulo);
      const session = openSession(user.idusuario, idCliente, idModulo);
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
      // The Câmara has no help-desk module: switching client changes the list.
      return json(modulos.filter((m) => idCliente !== 102 || m.idmodulo !== 22));
    },
  },
};

const menuModulo: ScriptRoute = {
  script: 'sistema/menu/apiMenuModulo.php',
  actions: {
    GetMenuByModuloUsuario(call) {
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
      const idUsuario = Number(param(call, 'idUsuario'));
      return json({ total: notificacoesDe(idUsuario).filter((n) => !n.lida).length });
    },
  },
};

export default [login, menuPrincipal, menuModulo, sistema, notificacao];
