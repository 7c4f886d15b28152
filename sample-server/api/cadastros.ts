/*
 * Answers the client and contact actions of one script. Clients are read straight from the sample
 * directory, while contacts are read and changed in a copy kept for the session. A save checks the
 * request, finds the client and then edits or appends a row; a delete removes one, and the list
 * actions show the result on the next call.
 */
import type { ClientRow, ContactRow } from '../../src/contract/rows';
import { clientesDiretorio, contatosIniciais, type ContatoDiretorio } from '../data/clientes-diretorio';
import { json, ok, param, warn, type ApiCall, type ScriptRoute } from '../http';
import { kept, type Session } from '../state';

interface Contatos {
  rows: ContatoDiretorio[];
  nextId: number;
  nextPessoa: number;
}

/** Contacts live per user key: a fresh sign-in starts from the sample list. */
function contatos(session: Session): Contatos {
  // Rows are copied because saveContato edits them in place, which would otherwise change the
  // sample list for other sessions. Math.max of an empty list is -Infinity, so the sample list
  // needs at least one contact.
  return kept(session, 'cadastros.contatos', () => ({
    rows: contatosIniciais.map((c) => ({ ...c })),
    nextId: Math.max(...contatosIniciais.map((c) => c.idcontatocliente)) + 1,
    nextPessoa: Math.max(...contatosIniciais.map((c) => c.idpessoa)) + 1,
  }));
}

const clienteById = (id: string) => clientesDiretorio.find((c) => String(c.idcliente) === id);

/** A CPF's two check digits. */
export function cpfValido(text: string): boolean {
  const d = text.replace(/\D/g, '');
  // Eleven equal digits satisfy the arithmetic below, so they are refused here.
  if (d.length !== 11 || /^(\d)\1+$/.test(d)) return false;
  // Weights the first n digits from n + 1 down to 2. For 123456789 the sum is 210, and 2100 % 11
  // is 10, which the last % 10 turns into 0; with that 0 added the sum is 255 and the second digit
  // 9, so 12345678909 passes.
  const check = (n: number): number => {
    let sum = 0;
    for (let i = 0; i < n; i++) sum += Number(d[i]) * (n + 1 - i);
    return ((sum * 10) % 11) % 10;
  };
  return check(9) === Number(d[9]) && check(10) === Number(d[10]);
}

const CAMPOS = [
  'nmPessoa',
  'cdCpfCnpj',
  'cdRgInscricao',
  'cdFoneComercial',
  'cdCelular1',
  'dsEmail',
  'dsSetor',
  'dsCargo',
  'dsObservacao',
] as const;

function saveContato(call: ApiCall) {
  const state = contatos(call.session!);
  const idCliente = param(call, 'idCliente');
  const idContato = param(call, 'idContatoCliente');
  const nome = param(call, 'nmPessoa').trim();
  if (!nome) return warn('Informe o nome completo do contato!');
  const cpf = param(call, 'cdCpfCnpj');
  if (cpf && !cpfValido(cpf)) return warn('Cpf inválido!');
  const existing = idContato ? state.rows.find((c) => String(c.idcontatocliente) === idContato) : undefined;
  if (idContato && !existing) return json({ status: 'error', message: 'Contato não encontrado!' });
  // An edit takes the client from the stored row, and a different idCliente in the request is
  // refused, so a contact can't move to another client.
  const cliente = existing ? clienteById(String(existing.idcliente)) : clienteById(idCliente);
  if (!cliente || (existing && idCliente && String(existing.idcliente) !== idCliente))
    return warn('Contato sem cliente vinculado! Abra o cadastro pela lista de contatos do cliente.');
  const values = Object.fromEntries(CAMPOS.map((k) => [k.toLowerCase(), param(call, k)])) as Record<
    Lowercase<(typeof CAMPOS)[number]>,
    string
  >;
  // Replaces the untrimmed text that the loop over CAMPOS read.
  values.nmpessoa = nome;
  if (existing) {
    Object.assign(existing, values);
    return ok('Contato alterado com sucesso!');
  }
  state.rows.push({
    ...values,
    idcontatocliente: state.nextId++,
    idcliente: cliente.idcliente,
    idpessoa: state.nextPessoa++,
  });
  return ok('Contato cadastrado com sucesso!');
}

function deleteContato(call: ApiCall) {
  const state = contatos(call.session!);
  const idContato = param(call, 'idContatoCliente');
  if (!idContato) return warn('Nenhum contato selecionado!');
  const at = state.rows.findIndex((c) => String(c.idcontatocliente) === idContato);
  // Without this return, splice(-1, 1) would remove the last contact.
  if (at < 0) return json({ status: 'error', message: 'Contato não encontrado!' });
  state.rows.splice(at, 1);
  return ok('Contato excluído com sucesso!');
}

const cliente: ScriptRoute = {
  script: 'sistema/cliente/apiCliente.php',
  actions: {
    // map builds a new array, so the sort leaves the shared directory in its own order.
    ListClientes: () =>
      json(
        clientesDiretorio
          .map(({ idcliente, nmpessoa }): ClientRow => ({ idcliente, nmpessoa }))
          .sort((a, b) => a.nmpessoa.localeCompare(b.nmpessoa, 'pt-BR')),
      ),
    GetDetalheClienteById(call) {
      const found = clienteById(param(call, 'idCliente'));
      return found ? json(found) : { status: 404, text: 'Not Found' };
    },
    ListContatosByIdCliente(call) {
      const idCliente = param(call, 'idCliente');
      return json(
        contatos(call.session!)
          .rows.filter((c) => String(c.idcliente) === idCliente)
          .map(({ idcontatocliente, nmpessoa }): ContactRow => ({ idcontatocliente, nmpessoa }))
          .sort((a, b) => a.nmpessoa.localeCompare(b.nmpessoa, 'pt-BR')),
      );
    },
    GetContatoClienteById(call) {
      const id = param(call, 'idContatocliente');
      const found = contatos(call.session!).rows.find((c) => String(c.idcontatocliente) === id);
      return found ? json(found) : { status: 404, text: 'Not Found' };
    },
    SaveContato: saveContato,
    DeleteContato: deleteContato,
  },
};

export default [cliente];
