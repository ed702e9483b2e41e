// The article reader's own texts.
import { SHARED_TEXTS } from '@/components/sharedTexts';

export const READER_TEXTS = {
  loading: 'Cargando artículo',
  close: 'Cerrar',
  share: 'Compartir',
  comments: 'Ir a los comentarios',
  save: 'Guardar',
  dialogTitle: 'Guardar contenido',
  dialogLine: 'Seleccionar opción:',
  rootFolder: 'Carpeta raiz',
  cancel: SHARED_TEXTS.cancel,
  saved: 'La publicación se ha guardado',
  notSaved: 'No se pudo guardar la publicación',
  download: 'Descargar documento',
  downloadNote: 'Descarga el documento que soporta la noticia que estás leyendo (Ley, Decreto etc)',
  commentsHeading: 'Opina, comenta',
  commentPlaceholder: 'Escribe tu opinión, abre una discusión o comparte tu análisis',
  commentLabel: 'Tu comentario',
  publish: 'Publicar',
  /** "Publicar": the site offers no way to send a comment from the app. */
  commentsUnavailable: 'Aún no se pueden enviar comentarios desde la app',
} as const;

/** The role that lets a reader download the legal document behind an article. */
export const LAWYERS_ROLE = 'QRVABOGADOS_Role';
