// What the app says when a screen could not be drawn.
export const ERROR_VIEW_TEXTS = {
  title: 'Algo salió mal',
  message: 'No pudimos mostrar esta pantalla.',
  recover: 'Volver al inicio',
} as const;

/**
 * The screens' names in the browser tab's title ("Quorvia · Búsquedas"), as the route table
 * gives them, and the section lists' header labels.
 */
export const PAGE_TITLE_TEXTS = {
  welcome: 'Bienvenida',
  home: 'Inicio',
  indicators: 'Indicadores',
  mostRead: 'Más leidos',
  multimedia: 'Multimedia',
  video: 'Video',
  podcast: 'Podcast',
  myNews: 'Mis noticias',
  printed: 'Impreso',
  search: 'Búsquedas',
  filter: 'Filtrar búsqueda',
  signIn: 'Iniciar sesión',
  register: 'Regístrate',
  recovery: 'Recuperar contraseña',
  reset: 'Cambiar contraseña',
  editProfile: 'Editar perfil',
  article: 'Artículo',
  sections: 'Sección',
  edictos: 'Edictos',
  noticias: 'Noticias',
  opinion: 'Opinión',
  especiales: 'Especiales',
  profile: 'Perfil',
} as const;
