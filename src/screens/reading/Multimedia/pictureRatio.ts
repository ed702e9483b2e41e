// The height-to-width ratio of a bundled picture, so that it can be drawn as wide as
// the window without distortion. Phones know an asset's size before it loads; the
// browser only once the picture has loaded.
import { Image, type ImageSourcePropType, type NativeSyntheticEvent } from 'react-native';

/** The ratio known before loading, or null. */
export function knownRatio(source: ImageSourcePropType): number | null {
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => { width?: number; height?: number } | null })
    .resolveAssetSource;
  const resolved = typeof resolve === 'function' ? resolve(source) : null;
  return ratioOf(resolved?.width, resolved?.height);
}

/** The ratio a load event reports: the phone's source size, or the browser picture's natural size. */
export function ratioFromLoad(event: NativeSyntheticEvent<unknown>): number | null {
  const native = event?.nativeEvent as
    { source?: { width?: number; height?: number }; target?: { naturalWidth?: number; naturalHeight?: number } } | undefined;
  return ratioOf(native?.source?.width, native?.source?.height) ?? ratioOf(native?.target?.naturalWidth, native?.target?.naturalHeight);
}

function ratioOf(width: number | undefined, height: number | undefined): number | null {
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? height / width : null;
}
