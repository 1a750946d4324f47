import { processColor } from 'react-native';

// The navigation packages ask a colour only whether it is light or dark, for its alpha, and for a
// faded, see-through or darker form of it as a CSS string. This gives them exactly the results
// of the colour library they name, on the colour parser react-native-web already carries for
// hexadecimal forms and names, instead of a second parser and conversion tables on the first
// screen. The functional forms keep their own grammar, which that library reads more strictly
// (whole channels in rgb(), case in names), and its exact alpha (the shared parser rounds it to
// 1/255); hsl() and hwb() stay in their model, as the library's strings do.

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = readonly [number, number, number];

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(low, value), high);
const atMost = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const toHue = (value: number): number => ((value % 360) + 360) % 360;
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

/** What each model's channels are held to whenever a colour is made in it. */
type Limit = (value: number) => number;
const LIMITS: Record<Model, readonly [Limit, Limit, Limit]> = {
  rgb: [atMost(255), atMost(255), atMost(255)],
  hsl: [toHue, atMost(100), atMost(100)],
  hwb: [toHue, atMost(100), atMost(100)],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$|^#([a-f0-9]{3,4})$/i;
const KEYWORD = /^\w+$/;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/** A colour: its model, three channels in that model and its alpha, from 0 to 1. */
export class NavigationColor {
  private constructor(
    readonly model: Model,
    readonly color: Channels,
    readonly valpha: number,
  ) {}

  /** A colour with its channels and alpha held to their ranges. */
  static of(model: Model, color: readonly number[], alpha: number): NavigationColor {
    const [first, second, third] = LIMITS[model];
    const held: Channels = [first(color[0] ?? 0), second(color[1] ?? 0), third(color[2] ?? 0)];
    return new NavigationColor(model, held, clamp(alpha, 0, 1));
  }

  rgb(): NavigationColor {
    if (this.model === 'rgb') return this;
    const rgb = this.model === 'hsl' ? hslToRgb(this.color) : hwbToRgb(this.color);
    return NavigationColor.of('rgb', rgb, this.valpha);
  }

  hsl(): NavigationColor {
    if (this.model === 'hsl') return this;
    const rgb = this.model === 'rgb' ? this.color : hwbToRgb(this.color);
    return NavigationColor.of('hsl', rgbToHsl(rgb), this.valpha);
  }

  /** Dark by the YIQ brightness of its red, green and blue, whatever its alpha. */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.valpha : NavigationColor.of(this.model, this.color, value);
  }

  /** The colour with `ratio` of its alpha taken away: 0.85 leaves 15 % of it. */
  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** The colour in HSL with its lightness lowered by `ratio` of itself. */
  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /** The CSS form in the colour's own model, channels to `places` decimals (one by default). */
  string(places?: number): string {
    const rounded = NavigationColor.of(
      this.model,
      this.color.map(roundTo(Math.max(places ?? 1, 0))),
      this.valpha,
    );
    const [a, b, c] = rounded.color;
    const alpha = rounded.valpha === 1 ? undefined : this.valpha;
    switch (this.model) {
      case 'rgb': {
        const channels = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
        return alpha === undefined ? `rgb(${channels})` : `rgba(${channels}, ${alpha})`;
      }
      case 'hsl':
        return alpha === undefined ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
      case 'hwb':
        return `hwb(${a}, ${b}%, ${c}%${alpha === undefined ? '' : `, ${alpha}`})`;
    }
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from a CSS string, a 0xRRGGBB number, another colour or nothing (black). */
export default function navigationColor(value?: string | number | NavigationColor | null): NavigationColor {
  if (value === undefined || value === null) return NavigationColor.of('rgb', [0, 0, 0], 1);
  if (value instanceof NavigationColor) return value;
  if (typeof value === 'number')
    return NavigationColor.of('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  if (typeof value !== 'string')
    throw new Error(`Unable to parse color from object: ${JSON.stringify(value)}`);
  const parsed = parse(value);
  if (parsed === null) throw new Error(`Unable to parse color from string: ${value}`);
  return parsed;
}

function parse(text: string): NavigationColor | null {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl' || prefix === 'hwb') {
    const match = (prefix === 'hsl' ? HSL : HWB).exec(text);
    if (!match) return null;
    const alpha = parseFloat(match[4] ?? '');
    return NavigationColor.of(
      prefix,
      [
        toHue(parseFloat(match[1] as string)),
        clamp(parseFloat(match[2] as string), 0, 100),
        clamp(parseFloat(match[3] as string), 0, 100),
      ],
      Number.isNaN(alpha) ? 1 : alpha,
    );
  }
  // "burntsienna" is the one name the shared parser knows beyond CSS's own.
  if (HEX.test(text) || (KEYWORD.test(text) && text !== 'burntsienna')) {
    const argb = processColor(text);
    if (typeof argb !== 'number') return null;
    const channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
    return NavigationColor.of('rgb', channels, (argb >>> 24) / 255);
  }
  const whole = RGB.exec(text);
  const percent = whole ? null : RGB_PERCENT.exec(text);
  const match = whole ?? percent;
  if (!match) return null;
  const channels = [1, 2, 3].map((i) => {
    const channel = match[i] as string;
    return clamp(whole ? parseInt(channel, 10) : Math.round(parseFloat(channel) * 2.55), 0, 255);
  });
  const alpha = match[4] === undefined ? 1 : parseFloat(match[4]) * (match[5] ? 0.01 : 1);
  return NavigationColor.of('rgb', channels, alpha);
}

function rgbToHsl([red, green, blue]: Channels): Channels {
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

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number): number => {
    let t3 = h + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

function hwbToRgb([hue, white, black]: Channels): Channels {
  const h = hue / 360;
  let wh = white / 100;
  let bl = black / 100;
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
  const sextants: Channels[] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ];
  const [r, g, b] = sextants[i] ?? [v, n, wh];
  return [r * 255, g * 255, b * 255];
}
