// What the article renderers say, word for word.
/** The name of an embedded player or page whose markup names none (html/). */
export const EMBED_FALLBACK_TITLE = 'Contenido incrustado';
