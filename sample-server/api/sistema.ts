/*
 * Carries a browser from credentials to a working session, then serves the main menu, module
 * menus, tool version and unread count. CheckLogin answers a good password with a ticket cookie;
 * ListCliente accepts that ticket to show the user's clients; RegisterLogin exchanges it for a
 * session, whose user key goes in the reply and whose browser secret goes in the sign-in cookie.
 * Later RegisterLogin calls made with a session change its module or client instead.
 */
import { clienteById, clientes, usuarioById, usuarios, type SampleUser } from '../data/people';
import { menus, modulos } from '../data/modules';
import { notificacoesDe } from '../data/notifications';
import { cookieValues, setCookie, SIGNIN_COOKIE, TICKET_COOKIE } from '../cookies';
import {
  FORBIDDEN,
  idParam,
  json,
  ownUser,
  param,
  type ApiCall,
  type ApiReply,
  type ScriptRoute,
} from '../http';
import {
  browserSignedIn,
  issueTicket,
  openSession,
  replaceSession,
  SIGN_IN_WINDOW_MS,
  ticketFor,
  useTicket,
  type Session,
} from '../state';

/**
 * Read once when the module loads, so a changed variable needs a restart. The default applies only
 * when the variable is unset; an empty one is kept.
 */
const latestVersion = process.env.QLN_LATEST_VERSION ?? '109';

/** The `idUsuario` sent, when it is a user who may sign in (never a blocked one). */
function askedUser(call: ApiCall): SampleUser | undefined {
  // A missing id is looked up as 0. Testing `aviso` again matters because this id comes from the
  // request, not from the credential check.
  const user = usuarioById(idParam(call, 'idUsuario') ?? 0);
  return user && !user.aviso ? user : undefined;
}

/** The ticket this browser holds for the user, when one is live. */
const ticketOf = (call: ApiCall, user: SampleUser): string | undefined =>
  cookieValues(call.headers, TICKET_COOKIE).find((t) => ticketFor(t, user.idusuario));

/**
 * The user whose clients may be listed: with a user key, its own user; with the application token
 * alone, a user for whom this browser holds a live ticket (the sign-in) or a live sign-in (the main
 * menu's client switch).
 */
function listingUser(call: ApiCall): SampleUser | undefined {
  const user = askedUser(call);
  if (!user) return undefined;
  // A session decides alone: when its user differs from the one asked, the answer is undefined
  // even if the browser also holds a live ticket for that user.
  if (call.session) return call.session.idUsuario === user.idusuario ? user : undefined;
  if (ticketOf(call, user)) return user;
  const signedIn = cookieValues(call.headers, SIGNIN_COOKIE).some((c) => browserSignedIn(c, user.idusuario));
  return signedIn ? user : undefined;
}

const login: ScriptRoute = {
  script: 'sistema/login/apiLogin.php',
  open: ['CheckLogin', 'RegisterLogin', 'ListCliente'],
  actions: {
    CheckLogin(call) {
      const email = param(call, 'dsEmail').trim().toLowerCase();
      const user = usuarios.find((u) => u.dsemail === email);
      // An unknown e-mail and a wrong password give the same message, so the reply doesn't tell
      // which one failed.
      if (!user || user.dssenha !== param(call, 'dsSenha')) {
        return json({ status: 'error', message: 'Usuário ou senha inválidos!' });
      }
      // Comes after the password test, so the warning text reaches only someone who knows the
      // password, and no ticket is issued with it.
      if (user.aviso) return json({ status: 'warning', message: user.aviso });
      return {
        json: {
          status: 'success',
          message: 'Login efetuado com sucesso!',
          idusuario: user.idusuario,
          nmusuario: user.nmusuario,
          flmultiplocliente: user.clientes.length > 1 ? 'S' : 'N',
          idcliente: user.clientes[0],
        },
        cookies: [setCookie(TICKET_COOKIE, issueTicket(user.idusuario), SIGN_IN_WINDOW_MS)],
      };
    },
    // Filters the client table rather than mapping the user's ids, so the reply follows the
    // table's order and an id without a client row drops out.
    ListCliente(call) {
      const user = listingUser(call);
      if (!user) return FORBIDDEN;
      return json(
        clientes
          .filter((c) => user.clientes.includes(c.idcliente))
          .map(({ idcliente, nmpessoa }) => ({ idcliente, nmpessoa })),
      );
    },
    RegisterLogin(call) {
      const user = askedUser(call);
      const idCliente = idParam(call, 'idCliente') ?? 0;
      const cliente = clienteById(idCliente);
      // The client must be on the user's own list; existing in the table isn't enough. A missing
      // idCliente was turned into 0 above and takes the same path.
      if (!user || !cliente || !user.clientes.includes(idCliente)) return FORBIDDEN;
      const idModulo = idParam(call, 'idModulo') ?? 0;
      // Shared by the three outcomes below, which differ only in the session and the cookies. An
      // unknown module doesn't fail the registration; its name is just empty.
      const registered = (session: Session, cookies: string[]): ApiReply => ({
        json: {
          nmcliente: cliente.nmpessoa,
          nmdatabase: cliente.nmdatabase,
          authuserkey: session.userKey,
          nmmodulo: modulos.find((m) => m.idmodulo === idModulo)?.nmmodulo ?? '',
        },
        cookies,
      });
      if (!call.session) {
        const ticket = ticketOf(call, user);
        if (!ticket) return FORBIDDEN;
        // The ticket is handed in before the session opens, and the reply removes its cookie with
        // a Max-Age of 0.
        useTicket(ticket);
        const session = openSession(user.idusuario, idCliente, idModulo);
        return registered(session, [
          setCookie(TICKET_COOKIE, '', 0),
          setCookie(SIGNIN_COOKIE, session.browserSecret),
        ]);
      }
      // A key may only re-register its own user, whatever idUsuario the request names.
      if (call.session.idUsuario !== user.idusuario) return FORBIDDEN;
      if (call.session.idCliente === idCliente) {
        // A module choice keeps the key in use.
        call.session.idModulo = idModulo;
        // The session keeps its browser secret, so the sign-in cookie already held still fits and
        // none is sent.
        return registered(call.session, []);
      }
      // A client switch: the new key takes the place of the one sent, which ends.
      const session = replaceSession(call.session, idCliente, idModulo);
      // The cookie must be sent again with the new session's secret, since the old one went with
      // the replaced session.
      return registered(session, [setCookie(SIGNIN_COOKIE, session.browserSecret)]);
    },
  },
};

const menuPrincipal: ScriptRoute = {
  script: 'sistema/menu/apiMenuPrincipal.php',
  actions: {
    ListModuloClienteUsuario(call) {
      const idCliente = idParam(call, 'idCliente') ?? 0;
      const user = usuarioById(ownUser(call) ?? 0);
      // Optional chaining makes a missing user fail the same test as a client that isn't on the
      // user's list.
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
      // A module without a menu gets an empty `data` list, not an error.
      return json({ data: menus[idParam(call, 'idModulo') ?? 0] ?? [] });
    },
  },
};

const sistema: ScriptRoute = {
  script: 'sistema/sistema/apiSistema.php',
  actions: {
    GetVersaoFerramentaById: () => json({ nrversao: latestVersion }),
  },
};

/**
 * Has the same script path as the notification route in sistema-telas.ts; the action names of the
 * two must stay distinct.
 */
const notificacao: ScriptRoute = {
  script: 'sistema/notificacaosistema/apiNotificacaoSistema.php',
  actions: {
    GetCountNotificacao(call) {
      const idUsuario = ownUser(call);
      if (idUsuario === null) return FORBIDDEN;
      // Counts by the same `lida` flag that the notification list filters on, so the total agrees
      // with the list of unread ones.
      return json({ total: notificacoesDe(idUsuario).filter((n) => !n.lida).length });
    },
  },
};

export default [login, menuPrincipal, menuModulo, sistema, notificacao];
