/*
 * Creates, edits and deletes one technical appointment through a form. The URL's
 * idAgendamentoTecnico decides once, during setup, whether OnInit loads that appointment or only
 * fills in the user stored under idUsuario. The customer lives in two fields, the name in nmPessoa
 * and the id in idPessoa, which the input listener, the suggestion widget and Gravar keep in step.
 * Save and delete share sendForm, whose reply empties the form through Limpar; only a save then
 * goes back.
 */
import type { ApiRequest } from '../../../core/api';
import { checkRequired } from '../../../core/forms';
import { dataRows, remoteList } from '../../../core/listsource';
import { askJson, sendFormCommand } from '../../../core/request';
import { GetUrlParam, goBack, goUrl, SetFooter } from '../../../core/shared';
import { read } from '../../../core/stg';
import { text } from '../../../core/values';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { DatePicker } from '../../../ui/widgets/datepicker';
import { filterParams, Suggest, type SuggestFilter } from '../../../ui/widgets/suggest';
import { APPOINTMENT_SCRIPT, APPOINTMENT_FORM_PATH, APPOINTMENT_LIST_PATH } from './agenda';
import './agenda.css';
import template from './viwCadastroAgendamentoTecnico.html?raw';
import type { AppointmentReply, UserByIdReply } from '../../../contract/replies';
import type { PersonRow } from '../../../contract/rows';

export interface AppointmentFormGlobals extends ScreenGlobals {
  Gravar(): void;
  Excluir(): void;
  Limpar(): void;
  VoltarConsultaAgenda(): void;
}

/** Edit mode needs an id that reads as a number greater than 0. */
export function isEditMode(idAgendamentoTecnico: string | undefined): boolean {
  // '15' gives true. '' becomes 0 and 'abc' becomes NaN, and neither is greater than 0, so both
  // open the form as a new appointment, just like a missing parameter.
  return idAgendamentoTecnico !== undefined && Number(idAgendamentoTecnico) > 0;
}

const autoComplete = (filter: SuggestFilter): ApiRequest => ({
  script: 'sistema/pessoa/apiPessoa.php',
  action: 'AutoComplete',
  params: filterParams(filter),
});

export default defineScreen<AppointmentFormGlobals>({
  path: APPOINTMENT_FORM_PATH,
  template,
  setup(view) {
    const form = view.form('frmCadastroAgendamentoTecnico');
    const idAgendamento = view.el<HTMLInputElement>('idAgendamentoTecnico');
    const idUsuario = view.el<HTMLInputElement>('idUsuario');
    const dsNome = view.el<HTMLInputElement>('dsNome');
    const dtAgendamento = view.el<HTMLInputElement>('dtAgendamento');
    const idPessoa = view.el<HTMLInputElement>('idPessoa');
    const nmPessoa = view.el<HTMLInputElement>('nmPessoa');
    const dsObjetivo = view.el<HTMLTextAreaElement>('dsObjetivo');
    const editMode = isEditMode(GetUrlParam('idAgendamentoTecnico'));
    // Stays null until OnInit builds the widget, which is why Limpar calls it with an optional
    // chain.
    let customer: Suggest<PersonRow> | null = null;

    // The id belongs to the name as picked: any edit of the name drops it until the next pick.
    view.scope.listen(nmPessoa, 'input', () => {
      idPessoa.value = '';
    });

    const setDate = (value: string): void => {
      view.widget('dtAgendamento', DatePicker).value = value;
    };

    /** Sends the form: its reply's notice shows and the form is emptied; settles only then. */
    const sendForm = (action: 'SaveAgendamentoTecnico' | 'DeleteAgendamentoTecnico'): Promise<void> =>
      sendFormCommand(view, APPOINTMENT_SCRIPT, action, form, () => g.Limpar());

    const g: AppointmentFormGlobals = {
      OnInit() {
        SetFooter();
        if (editMode) {
          void askJson<AppointmentReply | null>(
            view,
            {
              script: APPOINTMENT_SCRIPT,
              action: 'GetAgendamentoTecnicoById',
              params: { idAgendamentoTecnico: GetUrlParam('idAgendamentoTecnico') },
            },
            (r) => {
              // Without a record the fields keep what they held; nothing is filled in by halves.
              if (!r) return;
              idAgendamento.value = text(r.idagendamentotecnico);
              idUsuario.value = text(r.idusuario);
              dsNome.value = text(r.dsnome);
              setDate(text(r.dtagendamento));
              idPessoa.value = text(r.idpessoa);
              nmPessoa.value = text(r.nmpessoa);
              dsObjetivo.value = text(r.dsobjetivo);
            },
          );
        } else {
          void askJson<UserByIdReply | null>(
            view,
            {
              script: 'sistema/usuario/apiUsuario.php',
              action: 'GetUserDataById',
              params: { idUsuario: read('idUsuario') },
            },
            (r) => {
              if (!r) return;
              idUsuario.value = text(r.idusuario);
              dsNome.value = text(r.dsnome);
            },
          );
        }

        customer = new Suggest<PersonRow>(nmPessoa, {
          source: { read: (filter) => remoteList(() => autoComplete(filter), dataRows<PersonRow>).read() },
          textField: 'nmpessoa',
          minLength: 2,
          // Starting a search drops the id as typing does, so a name still being searched carries
          // no id until onPick writes one.
          onSearch: () => {
            idPessoa.value = '';
          },
          onPick: (pessoa) => {
            // Setting a value from script fires no input event, so the listener that clears
            // idPessoa does not run here and the id written next survives.
            nmPessoa.value = text(pessoa.nmpessoa);
            idPessoa.value = text(pessoa.idpessoa);
          },
        });
        // TypeScript does not keep a let narrowed inside a closure; this const gives the clean-up
        // a widget that cannot be null.
        const suggest = customer;
        view.scope.add(() => suggest.destroy());
      },

      Gravar() {
        // The customer counts only when picked from the suggestions: its id is what is saved.
        const empty = (f: HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement): boolean =>
          (f === nmPessoa ? idPessoa.value : f.value) === '';
        // Typing a name without picking it leaves idPessoa at '', so nmPessoa counts as empty and
        // nothing is sent. The date and the objective are judged by their own values.
        if (!checkRequired(view, [dtAgendamento, nmPessoa, dsObjetivo], empty)) return;
        // Settles once the reply came, whatever its status; after a failed request, or once the screen
        // is gone, it never does and nothing goes back.
        void sendForm('SaveAgendamentoTecnico').then(goBack);
      },

      Excluir() {
        void view.confirm('Deseja realmente excluir o registro selecionado?').then((confirmed) => {
          // Unlike a save, a delete does not navigate: the user stays on the form that Limpar has
          // just emptied.
          if (confirmed) void sendForm('DeleteAgendamentoTecnico');
        });
      },

      Limpar() {
        customer?.close();
        // idUsuario and dsNome are left out on purpose of this list's use: the user shown stays in
        // place while the appointment's own id, date, customer and objective go.
        for (const field of [idAgendamento, dtAgendamento, idPessoa, nmPessoa, dsObjetivo]) field.value = '';
      },

      VoltarConsultaAgenda() {
        // The date is taken from the field, so a changed date is the one handed to the list, which
        // reads it as its reference date. A new appointment, or an edited one whose date was
        // emptied, returns to the plain list path.
        const date = dtAgendamento.value;
        goUrl(
          editMode && date !== '' ? `${APPOINTMENT_LIST_PATH}?dtAgendamento=${date}` : APPOINTMENT_LIST_PATH,
          'R',
        );
      },
    };
    return g;
  },
});
