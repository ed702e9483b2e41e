// Small statistics and formatting helpers of the benchmark.
export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median of the per-round ratios a[i] / b[i]. */
export function medianRatio(a: number[], b: number[]): number {
  const ratios: number[] = [];
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    if (Number.isFinite(a[i]) && Number.isFinite(b[i]) && b[i] > 0) ratios.push(a[i] / b[i]);
  }
  return median(ratios);
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function ms(value: number): string {
  return Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a';
}

export function ratio(value: number): string {
  return Number.isFinite(value) ? `×${value.toFixed(2)}` : 'n/a';
}

/**
 * The package a source file of a bundle belongs to, from its path in the source map:
 * "expo-font" for ".../node_modules/expo-font/build/Font.js", "@react-navigation/native"
 * for a scoped package, "app: src/screens/reading" for the app's own code.
 */
export function packageOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.lastIndexOf('/src/');
  if (src >= 0 || path.startsWith('src/')) {
    const rest = path.slice(src >= 0 ? src + 1 : 0).split('/');
    return `app: ${rest.slice(0, Math.min(3, rest.length - 1)).join('/') || rest[0]}`;
  }
  return path.split('/').slice(-2).join('/') || '(unknown)';
}
