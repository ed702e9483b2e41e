// The home screen's own texts.
import { SHARED_TEXTS } from '@/components/sharedTexts';

export const HOME_TEXTS = {
  /** Home's top tabs, for screen readers. */
  tabList: 'Secciones de Inicio',
  tabs: {
    ActividadScreen: 'Actualidad',
    Indicadores: 'Indicadores',
    Masleidos: 'Más leidos',
    MultimediaStack: 'Multimedia',
  },
  recommended: 'RECOMENDADA',
  followUs: 'Síguenos',
  loading: SHARED_TEXTS.loading,
  banner: 'Publicidad',
  rising: 'Sube',
  falling: 'Baja',
  social: {
    twitter: 'Quorvia en Twitter',
    instagram: 'Quorvia en Instagram',
    linkedin: 'Quorvia en LinkedIn',
    facebook: 'Quorvia en Facebook',
  },
} as const;
