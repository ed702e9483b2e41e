import { SHARED_TEXTS } from '@/components/sharedTexts';

/** The label of the welcome page's button for sign-in on the identity server's page. */
export const BROWSER_SIGN_IN_LABEL = 'Iniciar sesión en la página de Quorvia';

// What each welcome picture says in its own lettering, for screen readers.
export const PAGE_PICTURE_TEXTS = [
  'Actualidad jurídica al día. Noticias, opinión y análisis del derecho colombiano, cada día.',
  'Tu biblioteca de normas. Leyes, decretos y sentencias a un toque, con su documento.',
  'Únete a Quorvia. Guarda artículos, elige tus temas y lee la edición impresa.',
];

export const INTRO_TEXTS = {
  /** The welcome screen's heading, for screen readers (its pictures carry its words). */
  heading: 'Bienvenida a Quorvia',
  createAccount: 'Crear cuenta',
  signIn: SHARED_TEXTS.signIn,
  skip: SHARED_TEXTS.skip,
  page: (page: number, pages: number) => `Página ${page} de ${pages}`,
} as const;
