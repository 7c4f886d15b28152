/*
 * Shows a client's details and offers the actions that fit them: map, phone calls, email, web site
 * and the client's contacts. OnInit asks for the client named in the URL, and the reply fills the
 * fields and sets the buttons. The actions then work from the field values, not from the reply,
 * which is not kept. The reply also stores the client's name for the header of the contact
 * screens.
 */
import { askJson } from '../../../core/request';
import { CallTo, GetUrlParam, goUrl, LinkTo, MailTo, MapTo, SetFooter } from '../../../core/shared';
import { write } from '../../../core/stg';
import { text } from '../../../core/values';
import { defineScreen, type ScreenGlobals } from '../../../ui/view';
import { Button } from '../../../ui/widgets/button';
import { CLIENT_DETAIL_PATH, CLIENT_LIST_PATH, CLIENT_SCRIPT, CONTACT_LIST_PATH } from './cliente';
import './cliente.css';
import template from './viwDetalhaCliente.html?raw';
import type { ClientDetailReply } from '../../../contract/replies';

export interface ClientDetailGlobals extends ScreenGlobals {
  ListContatos(): void;
  OpenMaps(): void;
  CallFoneComercial(): void;
  CallFoneFax(): void;
  SendEmail(): void;
  OpenWebSite(): void;
  BtnVoltar(): void;
}

/** Form field ids and the reply fields that fill them. */
const FIELDS: [string, keyof ClientDetailReply][] = [
  ['idCliente', 'idcliente'],
  ['nmPessoa', 'nmpessoa'],
  ['cdCpfCnpj', 'cdcpfcnpj'],
  ['cdRgInscricao', 'cdrginscricao'],
  ['dsEndereco', 'dsendereco'],
  ['dsNumero', 'dsnumero'],
  ['dsComplemento', 'dscomplemento'],
  ['nmBairro', 'nmbairro'],
  ['cdCep', 'cdcep'],
  ['nmCidade', 'nmcidade'],
  ['flSigla', 'flsigla'],
  ['cdFoneComercial', 'cdfonecomercial'],
  ['cdFoneFax', 'cdfonefax'],
  ['dsEmail', 'dsemail'],
  ['dsWebSite', 'dswebsite'],
];

/**
 * The order is the order of the map search text built by OpenMaps.
 */
const MAP_FIELDS = ['dsEndereco', 'dsNumero', 'nmBairro', 'nmCidade', 'flSigla'];

/**
 * Decides both whether a field shows a value and whether its button is enabled, so the two agree.
 */
const filled = (value: unknown): boolean => text(value) !== '';

export default defineScreen<ClientDetailGlobals>({
  path: CLIENT_DETAIL_PATH,
  template,
  opens: [CONTACT_LIST_PATH],
  setup(view) {
    const field = (id: string): HTMLInputElement => view.el<HTMLInputElement>(id);
    const button = (id: string): Button => view.widget(id, Button);

    const g: ClientDetailGlobals = {
      OnInit() {
        SetFooter();
        void askJson<ClientDetailReply | null>(
          view,
          {
            script: CLIENT_SCRIPT,
            action: 'GetDetalheClienteById',
            params: { idCliente: GetUrlParam('idCliente') },
          },
          (r) => {
            // Without a usable reply neither the fields, the buttons nor the stored name are
            // touched.
            if (!r || typeof r !== 'object') return;
            // showClientHeader reads this key on the contact list and the contact form, so it has
            // to be stored before either is opened from here.
            write('nmClienteHeader', r.nmpessoa);
            for (const [id, key] of FIELDS) field(id).value = filled(r[key]) ? String(r[key]) : '';
            // A street or a city alone is enough for a map search; the other actions each need
            // their own field.
            button('BtnMaps').enable(filled(r.dsendereco) || filled(r.nmcidade));
            button('BtnFoneComercial').enable(filled(r.cdfonecomercial));
            button('BtnFoneFax').enable(filled(r.cdfonefax));
            button('BtnEmail').enable(filled(r.dsemail));
            button('BtnWebSite').enable(filled(r.dswebsite));
          },
          { indicator: true },
        );
      },
      ListContatos() {
        // The id comes from the field the reply filled, so it is empty until the client has
        // loaded.
        goUrl(`${CONTACT_LIST_PATH}?idCliente=${field('idCliente').value}`, 'L');
      },
      OpenMaps() {
        // Empty parts are not dropped: 'Rua A', '10', '', 'Recife' and 'PE' give 'Rua A 10  Recife
        // PE', with two spaces where the district is missing.
        MapTo(MAP_FIELDS.map((id) => field(id).value).join(' '));
      },
      CallFoneComercial() {
        CallTo(field('cdFoneComercial').value);
      },
      CallFoneFax() {
        CallTo(field('cdFoneFax').value);
      },
      SendEmail() {
        MailTo(field('dsEmail').value);
      },
      OpenWebSite() {
        LinkTo(field('dsWebSite').value);
      },
      BtnVoltar() {
        goUrl(CLIENT_LIST_PATH, 'R');
      },
    };
    return g;
  },
});
