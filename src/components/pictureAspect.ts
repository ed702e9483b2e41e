// The shape of a picture, for boxes that must fit it exactly (a label laid over a picture's
// corner stays on the picture only when no band shows around it). The size is asked of the
// platform's image loader, which answers from its cache for a picture already shown (a
// picture's own load event does not come again for one the browser already holds).
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** A picture's width over its height, or null for a size that cannot be one. */
export function aspectOf(width: unknown, height: unknown): number | null {
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) return null;
  if (!Number.isFinite(width / height)) return null;
  return width / height;
}

/** The picture's width over its height once the loader knows it; null until then, or when it fails. */
export function usePictureAspect(uri: string): number | null {
  const [known, setKnown] = useState<{ uri: string; aspect: number | null } | null>(null);
  useEffect(() => {
    let alive = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (alive) setKnown({ uri, aspect: aspectOf(width, height) });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  return known?.uri === uri ? known.aspect : null;
}
