// What the app adds to each drill side of the protocol: the menu opener it defines and its warning.
import { DRILL_PROTOCOL, type DrillPageVars, type DrillSide } from '../../../contract/families';

export const SIDES: Record<
  DrillSide,
  { menuAction: string; storeAction: string; opener: string; variable: keyof DrillPageVars; warning: string }
> = {
  Detalhe: {
    ...DRILL_PROTOCOL.Detalhe,
    opener: 'OpenMenuDetalhe',
    warning: 'Escolha uma opção de Detalhamento!',
  },
  Comparativo: {
    ...DRILL_PROTOCOL.Comparativo,
    opener: 'OpenMenuComparativo',
    warning: 'Escolha uma opção de Comparativo!',
  },
};

export const WARNING_OPCAO_VISUALIZACAO = 'Escolha uma Opção de Visualização!';
