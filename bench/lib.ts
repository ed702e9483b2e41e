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

/** The value below which a share `q` (0 to 1) of the finite values lies, between neighbours. */
export function quantile(values: number[], q: number): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

/**
 * Two builds measured in the same rounds against the same baseline: the per-round
 * ratios of each to the baseline, and the per-round difference of those ratios
 * (`a` less `b`), with its median and its spread (the middle half of the rounds, and
 * the lowest and highest). Rounds where any of the three failed are left out.
 */
export function abComparison(a: number[], b: number[], base: number[]) {
  const ratiosA: number[] = [];
  const ratiosB: number[] = [];
  const differences: number[] = [];
  for (let i = 0; i < Math.min(a.length, b.length, base.length); i += 1) {
    if (![a[i], b[i], base[i]].every(Number.isFinite) || base[i] <= 0) continue;
    ratiosA.push(a[i] / base[i]);
    ratiosB.push(b[i] / base[i]);
    differences.push(a[i] / base[i] - b[i] / base[i]);
  }
  return {
    rounds: differences.length,
    ratioA: median(ratiosA),
    ratioB: median(ratiosB),
    difference: median(differences),
    quartiles: [quantile(differences, 0.25), quantile(differences, 0.75)] as const,
    range: [Math.min(...differences), Math.max(...differences)] as const,
  };
}

/** A signed ratio difference: "+0.04", "−0.02". */
export function signed(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  return `${value < 0 ? '−' : '+'}${Math.abs(value).toFixed(2)}`;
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
