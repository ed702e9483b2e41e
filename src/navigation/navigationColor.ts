// A small stand-in for the `color` package, used by the web build only (metro.config.js
// hands it to React Navigation's packages in place of the package). Their views derive a
// few tints from the theme's colours with it: a badge's text, a tab's inactive tint, a
// button's pressed shade, a transparent header. The package carries conversions between a
// dozen colour models and is some 6 KiB of compressed JavaScript on the first screen's
// path; this module gives the same answers for the part those views call: colours read
// from CSS strings (hex, rgb(a), hsl(a), hwb, named colours, "transparent"), the rgb and
// hsl models, alpha, fade, lighten, darken, mix, isDark / isLight, string and hex.
// `navigationColor.web.test.ts` compares every one of them with the package itself.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Input = string | ColorValue | null | undefined;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hue = (value: number) => ((value % 360) + 360) % 360;

// Each model's channels are kept in range on every new colour, as the package does.
const byte = (value: number) => clamp(value, 0, 255);
const percent = (value: number) => clamp(value, 0, 100);
const limits: Record<Model, ((value: number) => number)[]> = { rgb: [byte, byte, byte], hsl: [hue, percent, percent] };

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;
const ALPHA_NUMBER = '([+-]?(?=\\.\\d|\\d)(?:0|[1-9]\\d*)?(?:\\.\\d*)?(?:[eE][+-]?\\d+)?)';
const HSL = new RegExp(
  `^hsla?\\(\\s*([+-]?(?:\\d{0,3}\\.)?\\d+)(?:deg)?\\s*,?\\s*([+-]?[\\d.]+)%\\s*,?\\s*([+-]?[\\d.]+)%\\s*(?:[,|/]\\s*${ALPHA_NUMBER}\\s*)?\\)$`,
);
const HWB = new RegExp(
  `^hwb\\(\\s*([+-]?\\d{0,3}(?:\\.\\d+)?)(?:deg)?\\s*,\\s*([+-]?[\\d.]+)%\\s*,\\s*([+-]?[\\d.]+)%\\s*(?:,\\s*${ALPHA_NUMBER}\\s*)?\\)$`,
);

function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]: number[]): number[] {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

function hwbToRgb([hueDegrees, whiteness, blackness]: number[]): number[] {
  const h = hueDegrees / 360;
  let wh = whiteness / 100;
  let bl = blackness / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const channels: Record<number, number[]> = { 1: [n, v, wh], 2: [wh, v, n], 3: [wh, n, v], 4: [n, wh, v], 5: [v, wh, n] };
  return (channels[i] ?? [v, n, wh]).map((value) => value * 255);
}

/** The model and channels (alpha last) of a CSS colour string, or null when it is not one. */
function parse(text: string): { model: Model; channels: number[]; alpha: number } | null {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl' || prefix === 'hwb') {
    const match = text.match(prefix === 'hsl' ? HSL : HWB);
    if (!match) return null;
    const alpha = parseFloat(match[4]);
    const channels = [hue(parseFloat(match[1])), percent(parseFloat(match[2])), percent(parseFloat(match[3]))];
    const opacity = clamp(isNaN(alpha) ? 1 : alpha, 0, 1);
    // An hwb colour is read as the rgb colour it names.
    return prefix === 'hsl' ? { model: 'hsl', channels, alpha: opacity } : { model: 'rgb', channels: hwbToRgb(channels), alpha: opacity };
  }
  let rgb: number[];
  let alpha = 1;
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    rgb = [0, 2, 4].map((at) => parseInt(match![1].slice(at, at + 2), 16));
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    if (digits[3]) alpha = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(RGB))) {
    rgb = [1, 2, 3].map((at) => parseInt(match![at], 0));
    alpha = alphaOf(match[4], match[5]);
  } else if ((match = text.match(RGB_PERCENT))) {
    rgb = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    alpha = alphaOf(match[4], match[5]);
  } else if ((match = text.match(KEYWORD))) {
    if (match[1] === 'transparent') return { model: 'rgb', channels: [0, 0, 0], alpha: 0 };
    // The CSS colour names, from the table React Native's colour parser already carries.
    const packed = match[1] === match[1].toLowerCase() ? processColor(match[1]) : null;
    if (typeof packed !== 'number') return null;
    const argb = packed >>> 0;
    return { model: 'rgb', channels: [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], alpha: 1 };
  } else {
    return null;
  }
  return { model: 'rgb', channels: rgb.map(byte), alpha: clamp(alpha, 0, 1) };
}

export class ColorValue {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: number[], alpha = 1) {
    this.model = model;
    this.color = [0, 1, 2].map((i) => {
      const value = typeof channels[i] === 'number' ? channels[i] : 0;
      return limits[model][i](value);
    });
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  rgb(): ColorValue {
    return new ColorValue('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): ColorValue {
    return new ColorValue('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  red(): number {
    return this.rgb().color[0];
  }

  green(): number {
    return this.rgb().color[1];
  }

  blue(): number {
    return this.rgb().color[2];
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.model, this.color, value);
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  lighten(ratio: number): ColorValue {
    const [h, s, l] = this.hsl().color;
    return new ColorValue('hsl', [h, s, l + l * ratio], this.valpha);
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = this.hsl().color;
    return new ColorValue('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /** This colour mixed with another, `weight` of the other (the Sass formula). */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorValue(
      'rgb',
      [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]),
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** The CSS text of this colour in its model, channels to one decimal place. */
  string(places = 1): string {
    // Rounded, then kept in range again (a hue of 359.96 is written 0).
    const rounded = new ColorValue(
      this.model,
      this.color.map((value) => roundTo(value, Math.max(places, 0))),
    );
    const [a, b, c] = rounded.color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  /** `#RRGGBB`, without the alpha. */
  hex(): string {
    return `#${this.rgb()
      .color.map((value) => Math.round(roundTo(value, 0)).toString(16).toUpperCase().padStart(2, '0'))
      .join('')}`;
  }
}

/** A colour from a CSS string or another colour; an unreadable one throws, as the package does. */
export default function Color(input: Input): ColorValue {
  if (input instanceof ColorValue) return new ColorValue(input.model, input.color, input.valpha);
  if (input == null) return new ColorValue('rgb', [0, 0, 0]);
  const parsed = typeof input === 'string' ? parse(input) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return new ColorValue(parsed.model, parsed.channels, parsed.alpha);
}
