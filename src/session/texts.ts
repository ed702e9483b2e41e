// What the session itself tells the reader.
export const SESSION_TEXTS = {
  endedTitle: 'Sesión terminada',
  ended: 'Tu sesión terminó. Inicia sesión de nuevo para seguir viendo tus datos; tus carpetas y tus temas siguen aquí.',
  signInAgain: 'Iniciar sesión',
} as const;
