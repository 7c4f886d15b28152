// The client directory of Serra Azul: fictional bodies, fictional people, .example addresses.

export interface ClienteDiretorio {
  /**
   * The key that contacts refer to through their own idcliente. The rows below use 101 to 105
   * without repeats.
   */
  idcliente: number;
  nmpessoa: string;
  /**
   * Kept with its punctuation, as in '11.222.333/0001-81', so a comparison with bare digits has to
   * strip it first.
   */
  cdcpfcnpj: string;
  /**
   * Free text rather than a number: the rows hold digits with dots, the word 'Isento' or nothing.
   */
  cdrginscricao: string;
  /**
   * Plain text, not markup. Client 104 has '<b>' tags and '&' in its name and address, which must
   * be escaped when written into a page.
   */
  dsendereco: string;
  /**
   * A string because not every address has a number: client 105 has 'Km 2'.
   */
  dsnumero: string;
  /**
   * An unset field is an empty string, never null, throughout these rows. Client 103 has no
   * street, number, complement or district, yet still has a postal code and a city.
   */
  dscomplemento: string;
  nmbairro: string;
  cdcep: string;
  nmcidade: string;
  flsigla: string;
  cdfonecomercial: string;
  cdfonefax: string;
  dsemail: string;
  dswebsite: string;
}

/**
 * Ties one person to one client, with the sector and post held there.
 */
export interface ContatoDiretorio {
  /**
   * Identifies the contact entry, apart from idpessoa, which identifies the person: entry 1
   * belongs to person 5001.
   */
  idcontatocliente: number;
  /**
   * Must match a client above. Clients 103 and 105 have no contact in the initial rows, so an
   * empty contact list is an ordinary case.
   */
  idcliente: number;
  idpessoa: number;
  nmpessoa: string;
  cdcpfcnpj: string;
  cdrginscricao: string;
  cdfonecomercial: string;
  /**
   * The rows write it without a space after the area code, '(16)98765-4321', while cdfonecomercial
   * has one, '(16) 3456-7801'. Code that parses or compares phones has to accept both forms.
   */
  cdcelular1: string;
  dsemail: string;
  dssetor: string;
  dscargo: string;
  /**
   * Free text that may contain tags, as in contact 5; it needs the same escaping as the names.
   */
  dsobservacao: string;
}

/**
 * Rows differ on purpose-worthy points such as blank fields, markup characters and long names, so
 * a changed row may remove the only example of a case.
 */
export const clientesDiretorio: ClienteDiretorio[] = [
  {
    idcliente: 101,
    nmpessoa: 'Prefeitura Municipal de Serra Azul',
    cdcpfcnpj: '11.222.333/0001-81',
    cdrginscricao: 'Isento',
    dsendereco: 'Praça da Matriz',
    dsnumero: '100',
    dscomplemento: 'Paço Municipal',
    nmbairro: 'Centro',
    cdcep: '14230-000',
    nmcidade: 'Serra Azul',
    flsigla: 'SP',
    cdfonecomercial: '(16) 3456-7890',
    cdfonefax: '(16) 3456-7899',
    dsemail: 'gabinete@serraazul.example',
    dswebsite: 'https://serraazul.example',
  },
  {
    idcliente: 102,
    nmpessoa: 'Câmara Municipal de Serra Azul',
    cdcpfcnpj: '22.333.444/0001-05',
    cdrginscricao: 'Isento',
    dsendereco: 'Rua Sete de Setembro',
    dsnumero: '245',
    dscomplemento: '',
    nmbairro: 'Centro',
    cdcep: '14230-010',
    nmcidade: 'Serra Azul',
    flsigla: 'SP',
    cdfonecomercial: '(16) 3456-1200',
    cdfonefax: '',
    dsemail: 'secretaria@camara.serraazul.example',
    dswebsite: 'camara.serraazul.example',
  },
  {
    idcliente: 103,
    nmpessoa: 'Instituto de Previdência de Serra Azul',
    cdcpfcnpj: '33.444.555/0001-30',
    cdrginscricao: '',
    dsendereco: '',
    dsnumero: '',
    dscomplemento: '',
    nmbairro: '',
    cdcep: '14230-000',
    nmcidade: 'Serra Azul',
    flsigla: 'SP',
    cdfonecomercial: '(16) 3456-3300',
    cdfonefax: '(16) 3456-3301',
    dsemail: 'atendimento@previdencia.serraazul.example',
    dswebsite: '',
  },
  {
    idcliente: 104,
    nmpessoa: 'Consórcio <Vale Azul> & Cia',
    cdcpfcnpj: '44.555.666/0001-54',
    cdrginscricao: '123.456.789.110',
    dsendereco: 'Av. das <b>Nações</b>',
    dsnumero: '1500',
    dscomplemento: 'Sala 3 & 4',
    nmbairro: 'Jardim Primavera',
    cdcep: '14231-200',
    nmcidade: 'Serra Azul',
    flsigla: 'SP',
    cdfonecomercial: '',
    cdfonefax: '',
    dsemail: '',
    dswebsite: 'https://valeazul.example/consorcio',
  },
  {
    idcliente: 105,
    nmpessoa: 'Serviço Autônomo de Água e Esgoto de Serra Azul',
    cdcpfcnpj: '55.666.777/0001-79',
    cdrginscricao: '987.654.321.000',
    dsendereco: 'Estrada Municipal SZ-10',
    dsnumero: 'Km 2',
    dscomplemento: 'Estação de Tratamento',
    nmbairro: 'Zona Rural',
    cdcep: '14230-900',
    nmcidade: 'Serra Azul',
    flsigla: 'SP',
    cdfonecomercial: '(16) 3456-5500',
    cdfonefax: '(16) 3456-5501',
    dsemail: 'saae@serraazul.example',
    dswebsite: 'https://saae.serraazul.example',
  },
];

/**
 * One array shared by every importer: a change made in place to it or its objects is seen by all
 * until the process restarts. Copy the objects, not just the array, before editing them for one
 * session.
 */
export const contatosIniciais: ContatoDiretorio[] = [
  {
    idcontatocliente: 1,
    idcliente: 101,
    idpessoa: 5001,
    nmpessoa: 'Marta Albuquerque',
    cdcpfcnpj: '123.456.789-09',
    cdrginscricao: '12.345.678-9',
    cdfonecomercial: '(16) 3456-7801',
    cdcelular1: '(16)98765-4321',
    dsemail: 'marta.albuquerque@serraazul.example',
    dssetor: 'Contabilidade',
    dscargo: 'Contadora',
    dsobservacao: 'Atende de segunda a sexta, das 8h às 17h.',
  },
  {
    idcontatocliente: 2,
    idcliente: 101,
    idpessoa: 5002,
    nmpessoa: 'Rogério Tavares',
    cdcpfcnpj: '234.567.891-73',
    cdrginscricao: '',
    cdfonecomercial: '',
    cdcelular1: '(16)99123-4567',
    dsemail: '',
    dssetor: 'Tesouraria',
    dscargo: 'Tesoureiro',
    dsobservacao: '',
  },
  {
    idcontatocliente: 3,
    idcliente: 101,
    idpessoa: 5003,
    nmpessoa: 'Helena Duarte',
    cdcpfcnpj: '',
    cdrginscricao: '',
    cdfonecomercial: '(16) 3456-7820',
    cdcelular1: '',
    dsemail: 'helena.duarte@serraazul.example',
    dssetor: 'Gabinete',
    dscargo: 'Chefe de Gabinete',
    dsobservacao: '',
  },
  {
    idcontatocliente: 4,
    idcliente: 102,
    idpessoa: 5004,
    nmpessoa: 'Paulo Menezes',
    cdcpfcnpj: '345.678.912-28',
    cdrginscricao: '',
    cdfonecomercial: '(16) 3456-1210',
    cdcelular1: '',
    dsemail: 'paulo.menezes@camara.serraazul.example',
    dssetor: 'Secretaria',
    dscargo: 'Diretor Legislativo',
    dsobservacao: '',
  },
  {
    idcontatocliente: 5,
    idcliente: 104,
    idpessoa: 5005,
    nmpessoa: 'Zé <b>Negrito</b> & Filhos',
    cdcpfcnpj: '456.789.123-64',
    cdrginscricao: '',
    cdfonecomercial: '',
    cdcelular1: '',
    dsemail: '',
    dssetor: '<script>alert(1)</script>',
    dscargo: 'Representante',
    dsobservacao: '<img src=x onerror=alert(1)>',
  },
];
