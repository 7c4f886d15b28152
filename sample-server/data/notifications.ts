/*
 * Gives each user a personal list of notifications built from one set of shared templates. The
 * templates lack the read flag; it is added when the list is built, inside a factory handed to
 * userState together with the user's id. Titles, texts and even one date contain raw HTML,
 * including script tags and event handlers, so none of them can be treated as plain text.
 */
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
  {
    idnotificacaosistema: 4,
    dtnotificacao: '<b>18/11/2026</b>',
    dstitulo: 'Prazos do <span style="color: #c0392b">SIOPE</span>',
    dsnotificacao:
      '<p>Atenção aos prazos de envio:</p><ul><li><b>SIOPE</b>: até <span style="color: #c0392b">30/11/2026</span></li>' +
      '<li><i>SIOPS</i>: até 15/12/2026</li></ul><p>Consulte o <a href="https://serraazul.example/prazos">calendário</a>.</p>',
  },
  {
    idnotificacaosistema: 5,
    dtnotificacao: '05/11/2026',
    dstitulo: 'Mensagem recebida <img src=x onerror="document.title=\'xss\'">',
    dsnotificacao:
      'Texto vindo de outro sistema.<script>document.title = "xss"</script>' +
      '<img src="x" onerror="document.title=\'xss\'"> <a href="javascript:document.title=\'xss\'">Abrir</a> ' +
      '<b onmouseover="document.title=\'xss\'" data-click="BtnVoltar">fim</b>.',
  },
];

/** The user's notifications; the first two start unread. */
export function notificacoesDe(idUsuario: number): SampleNotificacao[] {
  // The spread makes new objects, so marking one as read leaves base untouched. The flag goes by
  // position, not date: indexes 0 and 1 get lida false, so a template inserted in front would push
  // the second one into the read group.
  return userState(idUsuario, 'notificacoes', () => base.map((n, i) => ({ ...n, lida: i >= 2 })));
}
