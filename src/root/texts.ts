// What the app says when a screen could not be drawn.
export const ERROR_VIEW_TEXTS = {
  title: 'Algo salió mal',
  message: 'No pudimos mostrar esta pantalla.',
  recover: 'Volver al inicio',
} as const;
