import { userState } from '../state';

export interface SampleNotificacao {
  idnotificacaosistema: number;
  dtnotificacao: string;
  dstitulo: string;
  dsnotificacao: string;
  lida: boolean;
}

const base: Omit<SampleNotificacao, 'lida'>[] = [
  {
    idnotificacaosistema: 1,
    dtnotificacao: '28/12/2026',
    dstitulo: 'Fechamento do exercício de 2026',
    dsnotificacao: 'O <b>fechamento contábil</b> do exercício de 2026 está previsto para 31/01/2027.',
  },
  {
    idnotificacaosistema: 2,
    dtnotificacao: '20/12/2026',
    dstitulo: 'Nova versão do aplicativo',
    dsnotificacao: 'A versão <i>1.0.9</i> traz melhorias nos gráficos de receita.',
  },
  {
    idnotificacaosistema: 3,
    dtnotificacao: '02/12/2026',
    dstitulo: 'Manutenção programada',
    dsnotificacao: 'O servidor ficará indisponível no sábado, das 22h às 23h.',
  },
];

/** The user's notifications; the first two start unread. */
export function notificacoesDe(idUsuario: number): SampleNotificacao[] {
  return userState(idUsuario, 'notificacoes', () => base.map((n, i) => ({ ...n, lida: i >= 2 })));
}
