// A fictional municipality, Serra Azul, and fictional people. Nothing here is real.

export interface SampleUser {
  idusuario: number;
  dsemail: string;
  /** Sample passwords only; the sample server is not for production. */
  dssenha: string;
  nmusuario: string;
  dscargo: string;
  nmfigura: string;
  /**
   * Ids from clientes that this user may work with: user 7 has all four, user 8 only 101.
   */
  clientes: number[];
  /** A user that the server refuses with a warning (e.g. blocked). */
  aviso?: string;
}

export interface SampleCliente {
  idcliente: number;
  nmpessoa: string;
  nmdatabase: string;
}

/**
 * Users refer to these by idcliente, so removing one means cleaning their lists too.
 */
export const clientes: SampleCliente[] = [
  { idcliente: 101, nmpessoa: 'Prefeitura Municipal de Serra Azul', nmdatabase: 'qln_serraazul_pm' },
  { idcliente: 102, nmpessoa: 'Câmara Municipal de Serra Azul', nmdatabase: 'qln_serraazul_cm' },
  { idcliente: 103, nmpessoa: 'Instituto de Previdência de Serra Azul', nmdatabase: 'qln_serraazul_prev' },
  { idcliente: 104, nmpessoa: 'Consórcio <Vale Azul> & Cia', nmdatabase: 'qln_valeazul' },
];

/**
 * Each idusuario must be unique, since lookups stop at the first match; the help-desk visits also
 * use 7 and 8.
 */
export const usuarios: SampleUser[] = [
  {
    idusuario: 7,
    dsemail: 'ana.prado@serraazul.example',
    dssenha: 'quillon',
    nmusuario: 'Ana Prado',
    dscargo: 'Controladora Geral',
    nmfigura: 'ana.png',
    clientes: [101, 102, 103, 104],
  },
  {
    idusuario: 8,
    dsemail: 'bruno.teles@serraazul.example',
    dssenha: 'quillon',
    nmusuario: 'Bruno Teles',
    dscargo: 'Técnico de Suporte',
    nmfigura: '',
    clientes: [101],
  },
  {
    idusuario: 9,
    dsemail: 'carla.bloqueada@serraazul.example',
    dssenha: 'quillon',
    nmusuario: 'Carla Nunes',
    dscargo: 'Assessora',
    nmfigura: '',
    clientes: [102],
    aviso: 'Usuário bloqueado. Procure o administrador do sistema.',
  },
];

/**
 * Compares strictly, so an id still held as text finds nothing and gives undefined. A hit is the
 * shared object itself, not a copy.
 */
export const clienteById = (id: number): SampleCliente | undefined =>
  clientes.find((c) => c.idcliente === id);
/**
 * Returns the whole record, password included, so callers should pick the fields they send on.
 */
export const usuarioById = (id: number): SampleUser | undefined => usuarios.find((u) => u.idusuario === id);
