// What an embedded frame or a picture of an article may load, and how large a frame is
// drawn. Both renderers of article HTML (native and web) follow these rules.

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

/**
 * The address a picture of an article is loaded from: only web addresses, as for
 * frames (no data:, file:, content: or relative paths).
 */
export const pictureSource = frameSource;

const DEFAULT_RATIO = 9 / 16;
/** No frame is drawn taller than this many times the width it fills. */
const MAX_HEIGHT_RATIO = 2;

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
 * strip "100%" wide), else the 16:9 of a video; never taller than twice its width.
 */
export function frameSize(attributes: { width?: unknown; height?: unknown }, contentWidth: number): { width: number; height: number } {
  const width = pixels(attributes.width);
  const height = pixels(attributes.height);
  let drawn = Math.round(contentWidth * DEFAULT_RATIO);
  if (width !== null && height !== null) drawn = Math.round((contentWidth * height) / width);
  else if (height !== null) drawn = Math.round(height);
  return { width: contentWidth, height: Math.min(drawn, Math.round(contentWidth * MAX_HEIGHT_RATIO)) };
}
