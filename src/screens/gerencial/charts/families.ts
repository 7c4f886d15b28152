// What the app adds to each drill side of the protocol: the menu opener it defines and its warning.
import { DRILL_PROTOCOL, type DrillPageVars, type DrillSide } from '../../../contract/families';

interface SideHooks {
  menuAction: string;
  storeAction: string;
  opener: string;
  variable: keyof DrillPageVars;
  warning: string;
}

export const SIDES = {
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
} as const satisfies Record<DrillSide, SideHooks>;

export const VIEW_OPTION_WARNING = 'Escolha uma Opção de Visualização!';
