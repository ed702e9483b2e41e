// What sharing says when there was no share sheet to show it.
export const SHARE_TEXTS = {
  /** The address went to the clipboard instead of a share sheet. */
  copied: 'Enlace de la publicación copiado',
  /** Neither a share sheet nor the clipboard took it. */
  failed: 'No se pudo compartir la publicación',
} as const;
