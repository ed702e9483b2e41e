// What "Mis noticias" says to the reader.
export const NEWS_TEXTS = {
  introBold: 'Personaliza',
  introRest: ' el contenido según tus áreas de interés y entérate primero de las noticias más relevantes para ti.',
  start: 'Empecemos',
  myTopics: 'Mis temas',
  addTopics: 'Añadir temas',
  searchPlaceholder: 'Buscar temas',
  saving: 'Guardando cambio',
  loadingArticles: 'Cargando noticias',
  removeTopic: 'Quitar de mis temas',
  addTopic: 'Añadir a mis temas',
  /** The two view buttons, for screen readers. */
  views: 'Vistas de Mis noticias',
  /** The chosen topics' tabs. */
  topicTabs: 'Temas elegidos',
} as const;
