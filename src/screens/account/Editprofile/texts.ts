// The profile form's own texts.
export const EDIT_TEXTS = {
  title: 'Tu información personal',
  genderLabel: 'Genero:',
  male: 'Hombre',
  female: 'Mujer',
  send: 'Enviar',
  skip: 'Omitir',
  sentFallback: 'Enviando correo...',
  refusedFallback: 'No se pudieron guardar tus datos',
  /** "Enviar" while the reader's data is still on its way: sending now would blank it. */
  stillLoading: 'Tus datos aún se están cargando',
  /** "Enviar" after the reader's data could not be fetched: nothing is sent. */
  notLoaded: 'No se pudieron cargar tus datos; no se envió el formulario',
} as const;
