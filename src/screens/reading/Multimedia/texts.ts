// The multimedia corner's own texts.
export const MULTIMEDIA_TEXTS = {
  video: 'Video',
  podcast: 'Podcast',
  videoTitle: 'Video columnistas',
  searchPlaceholder: 'Buscar video...',
  featured: 'Destacados',
  podcastTitle: 'Podcast Jurídico',
  back: 'Volver',
  showSearch: 'Buscar video',
  hideSearch: 'Ocultar búsqueda',
  searchBox: 'Buscar video',
  loading: 'Cargando',
  player: 'Reproductor del podcast',
} as const;

export const SEARCH_MAX_LENGTH = 60;
