/*
 * Shows one client contact for creating, editing or deleting, with buttons that call or mail it.
 * The URL's idContatocliente chooses the start: '0' gives a blank form tied to a client, anything
 * else asks for the stored contact. FIELDS drives both the filling from the reply and the emptying
 * in Limpar, and setField hides which inputs are masked. Save and delete go through sendCommand,
 * after which the form is emptied and the screen stays open.
 */
import { checkRequired } from '../../../core/forms';
import { askJson, sendFormCommand } from '../../../core/request';
import { CallTo, goBack, GetUrlParam, MailTo, SetFooter } from '../../../core/shared';
import { text } from '../../../core/values';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { Button } from '../../../ui/widgets/button';
import { InputMask } from '../../../ui/widgets/inputmask';
import { CLIENT_SCRIPT, CONTACT_FORM_PATH, showClientHeader } from './cliente';
import './cliente.css';
import template from './viwCadastroContato.html?raw';
import type { ClientContactRow } from '../../../contract/replies';

export interface ContactFormGlobals extends ScreenGlobals {
  Gravar(): void;
  Excluir(): Promise<void>;
  Limpar(): void;
  CallFoneComercial(): void;
  CallCelular1(): void;
  SendEmail(): void;
  BtnVoltar(): void;
}

export const DELETE_QUESTION = 'Deseja realmente excluir o registro selecionado?';

/** Form field ids and the reply fields that fill them, in form order. */
const FIELDS: [string, keyof ClientContactRow][] = [
  ['idContatoCliente', 'idcontatocliente'],
  ['idCliente', 'idcliente'],
  ['idPessoa', 'idpessoa'],
  ['nmPessoa', 'nmpessoa'],
  ['cdCpfCnpj', 'cdcpfcnpj'],
  ['cdRgInscricao', 'cdrginscricao'],
  ['cdFoneComercial', 'cdfonecomercial'],
  ['cdCelular1', 'cdcelular1'],
  ['dsEmail', 'dsemail'],
  ['dsSetor', 'dssetor'],
  ['dsCargo', 'dscargo'],
  ['dsObservacao', 'dsobservacao'],
];
/**
 * These inputs are written through their InputMask widget by setField. An id added to FIELDS whose
 * input carries a mask belongs here too, otherwise its value goes straight to the input.
 */
const MASKED = ['cdCpfCnpj', 'cdFoneComercial', 'cdCelular1'];
const SIDE_BUTTONS = ['BtnFoneComercial', 'BtnCelular1', 'BtnEmail'];

export default defineScreen<ContactFormGlobals>({
  path: CONTACT_FORM_PATH,
  template,
  setup(view) {
    const form = view.el<HTMLFormElement>('frmCadastroContato');
    const field = (id: string): HTMLInputElement | HTMLTextAreaElement => view.el<HTMLInputElement>(id);
    const button = (id: string): Button => view.widget(id, Button);
    const setField = (id: string, value: unknown): void => {
      if (MASKED.includes(id)) view.widget(id, InputMask).value = text(value);
      else field(id).value = text(value);
    };
    // Used when the form holds no stored contact, either a new one or one just emptied: there is
    // nobody to call or mail and nothing to delete.
    const disableActions = (): void => {
      for (const id of [...SIDE_BUTTONS, 'BtnExcluirContato']) button(id).enable(false);
    };

    /** Save and delete: whatever the reply's status, the message shows and the form is emptied. */
    const sendCommand = (action: 'SaveContato' | 'DeleteContato'): void => {
      void sendFormCommand(view, CLIENT_SCRIPT, action, form, () => g.Limpar());
    };

    const g: ContactFormGlobals = {
      OnInit() {
        SetFooter();
        showClientHeader(view);
        // The name is spelled with a small c in "cliente", as in the links the contact list builds
        // and in the request below; the form field idContatoCliente is spelled differently.
        const idContato = GetUrlParam('idContatocliente');
        // AddContato in the contact list opens this form with, for example, idCliente=7 and
        // idContatocliente=0. Only the client id is then filled in, so that the save can carry it,
        // and no contact is requested.
        if (idContato === '0') {
          field('idCliente').value = text(GetUrlParam('idCliente'));
          disableActions();
          return;
        }
        void askJson<ClientContactRow | null>(
          view,
          { script: CLIENT_SCRIPT, action: 'GetContatoClienteById', params: { idContatocliente: idContato } },
          (r) => {
            if (!r || typeof r !== 'object') return;
            for (const [id, key] of FIELDS) setField(id, r[key]);
            // Each button follows its own field: a contact with an email and two empty phone
            // numbers gets only BtnEmail enabled.
            button('BtnFoneComercial').enable(text(r.cdfonecomercial) !== '');
            button('BtnCelular1').enable(text(r.cdcelular1) !== '');
            button('BtnEmail').enable(text(r.dsemail) !== '');
          },
          { indicator: true },
        );
      },

      Gravar() {
        // The name is the one field that must be filled before a save is sent.
        if (!checkRequired(view, [field('nmPessoa')])) return;
        sendCommand('SaveContato');
      },

      async Excluir() {
        if (await view.confirm(DELETE_QUESTION)) sendCommand('DeleteContato');
      },

      Limpar() {
        // FIELDS holds the ids as well as the visible fields, so the emptied form no longer points
        // at the contact that was saved or deleted.
        for (const [id] of FIELDS) setField(id, '');
        disableActions();
      },

      CallFoneComercial() {
        CallTo(field('cdFoneComercial').value);
      },
      CallCelular1() {
        CallTo(field('cdCelular1').value);
      },
      SendEmail() {
        MailTo(field('dsEmail').value);
      },
      BtnVoltar() {
        goBack();
      },
    };
    return g;
  },
});
