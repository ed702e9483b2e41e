// What an embedded frame of an article may load, and how large it is drawn.

/**
 * The address an embedded frame loads: only web addresses. A protocol-relative address
 * ("//host/path") is read as https; anything else (javascript:, data:, file:, relative
 * paths) gives null and the frame is left out.
 */
export function frameSource(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  const trimmed = src.trim();
  const absolute = trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  if (!/^https?:\/\//i.test(absolute)) return null;
  try {
    const url = new URL(absolute);
    return url.host === '' ? null : absolute;
  } catch {
    return null;
  }
}

const DEFAULT_RATIO = 9 / 16;

/** A whole number of pixels from an attribute such as "315" or "315px"; null for "100%" or junk. */
function pixels(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/i.exec(String(value));
  if (!match) return null;
  const n = Number(match[1]);
  return n > 0 ? n : null;
}

/**
 * The drawn size of a frame that fills `contentWidth`: its own height-to-width ratio
 * when both are given in pixels, its own height when only that is in pixels (a player
 * strip "100%" wide), else the 16:9 of a video.
 */
export function frameSize(
  attributes: { width?: unknown; height?: unknown },
  contentWidth: number,
): { width: number; height: number } {
  const width = pixels(attributes.width);
  const height = pixels(attributes.height);
  if (width !== null && height !== null) return { width: contentWidth, height: Math.round((contentWidth * height) / width) };
  if (height !== null) return { width: contentWidth, height: Math.round(height) };
  return { width: contentWidth, height: Math.round(contentWidth * DEFAULT_RATIO) };
}
