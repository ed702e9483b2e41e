// The profile form's own texts.
import { SHARED_TEXTS } from '@/components/sharedTexts';
import { ACCOUNT_TEXTS } from '@/screens/account/texts';

export const EDIT_TEXTS = {
  title: 'Tu información personal',
  genderLabel: 'Genero:',
  /** Each field's placeholder, by the field's key in the body sent. */
  fields: {
    first_name: 'Nombres',
    last_name: 'Apellidos',
    mobile: 'Teléfono de contacto',
    doctype: 'Tipo de documento',
    document: 'Numero documento',
    datebirth: 'Fecha de nacimiento',
    region: 'Departamento',
    locality: 'Ciudad',
    address: 'Dirección',
  },
  male: 'Hombre',
  female: 'Mujer',
  send: ACCOUNT_TEXTS.send,
  skip: SHARED_TEXTS.skip,
  sentFallback: ACCOUNT_TEXTS.sendingMail,
  refusedFallback: 'No se pudieron guardar tus datos',
  /** "Enviar" while the reader's data is still on its way: sending now would blank it. */
  stillLoading: 'Tus datos aún se están cargando',
  /** "Enviar" after the reader's data could not be fetched: nothing is sent. */
  notLoaded: 'No se pudieron cargar tus datos; no se envió el formulario',
} as const;
