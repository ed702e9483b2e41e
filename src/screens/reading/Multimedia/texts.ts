// The multimedia corner's own texts.
import { SHARED_TEXTS } from '@/components/sharedTexts';

export const MULTIMEDIA_TEXTS = {
  video: 'Video',
  podcast: 'Podcast',
  videoTitle: 'Video columnistas',
  searchPlaceholder: 'Buscar video...',
  featured: 'Destacados',
  podcastTitle: 'Podcast Jurídico',
  back: SHARED_TEXTS.back,
  showSearch: 'Buscar video',
  hideSearch: 'Ocultar búsqueda',
  searchBox: 'Buscar video',
  loading: SHARED_TEXTS.loading,
  player: 'Reproductor del podcast',
} as const;

export const SEARCH_MAX_LENGTH = 60;
