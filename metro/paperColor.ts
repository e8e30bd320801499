// What the bundle gets for the `color` library Paper styles itself with: the calls Paper makes
// (parse a colour, set or read its alpha, fade, lighten, darken, mix, light or dark, and write it
// as rgb() or hex), computed as the library computes them. The library brings every colour model and
// name with it (color-convert, color-string, color-name: about 32 KB of Hermes bytecode) for the
// two models Paper uses. paperColor.test.ts holds each call to the library's own answers, and the
// list of calls to what Paper's files make.

type Model = 'rgb' | 'hsl';
type Input = Color | string | readonly number[] | null | undefined;

// A few names, where Paper writes one ('white') or a component is see-through ('transparent').
const NAMES: Record<string, number[]> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const clamp = (value: number, least: number, most: number) =>
  Math.min(Math.max(least, value), most);
const hue = (value: number) => ((value % 360) + 360) % 360;
const alphaOf = (text: string | undefined, percent: string | undefined) =>
  text ? (percent ? parseFloat(text) * 0.01 : parseFloat(text)) : 1;

/** A colour string's model and channels with its alpha, or null where it is none. */
function parse(text: string): { model: Model; value: number[] } | null {
  let match: RegExpMatchArray | null;
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    if (!(match = HSL.exec(text))) return null;
    const alpha = parseFloat(match[4]);
    return {
      model: 'hsl',
      value: [
        hue(parseFloat(match[1])),
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
        clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    };
  }
  let rgb: number[];
  if ((match = HEX.exec(text))) {
    const [, hex, alpha] = match;
    rgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    rgb.push(alpha ? parseInt(alpha, 16) / 255 : 1);
  } else if ((match = SHORT_HEX.exec(text))) {
    const digits = match[1];
    rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    rgb.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = RGB.exec(text))) {
    rgb = [1, 2, 3].map((at) => parseInt((match as RegExpMatchArray)[at], 10));
    rgb.push(alphaOf(match[4], match[5]));
  } else if ((match = RGB_PERCENT.exec(text))) {
    rgb = [1, 2, 3].map((at) => Math.round(parseFloat((match as RegExpMatchArray)[at]) * 2.55));
    rgb.push(alphaOf(match[4], match[5]));
  } else if (/^\w+$/.test(text) && Object.prototype.hasOwnProperty.call(NAMES, text)) {
    return { model: 'rgb', value: [...NAMES[text]] };
  } else {
    return null;
  }
  return {
    model: 'rgb',
    value: [...rgb.slice(0, 3).map((channel) => clamp(channel, 0, 255)), clamp(rgb[3], 0, 1)],
  };
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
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
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

/** Each model's channels held to their ranges, as the library does as it makes a colour. */
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [0, 1, 2].map(() => (value: number) => clamp(value, 0, 255)),
  hsl: [hue, (value) => clamp(value, 0, 100), (value) => clamp(value, 0, 100)],
};

class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(input: Input, model?: Model) {
    let channels = [0, 0, 0];
    let alpha = 1;
    this.model = 'rgb';
    if (input === null || input === undefined) {
      // black, as the library makes of nothing
    } else if (input instanceof Color) {
      this.model = input.model;
      channels = input.color.slice();
      alpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = parse(input);
      if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
      this.model = parsed.model;
      channels = parsed.value.slice(0, 3);
      alpha = parsed.value[3];
    } else {
      this.model = model ?? 'rgb';
      channels = [0, 1, 2].map((at) => (typeof input[at] === 'number' ? input[at] : 0));
      alpha = typeof input[3] === 'number' ? input[3] : 1;
    }
    // The channels stay open to change, as the library's do: lighten and darken change them.
    this.color = channels.map((value, at) => LIMITS[this.model][at](value));
    this.valpha = clamp(alpha, 0, 1);
  }

  toString(): string {
    return this.string();
  }

  // rgb() with whole channels, or hsl() to a tenth, as the colour's model is.
  string(places?: number): string {
    const [a, b, c] = this.round(typeof places === 'number' ? places : 1).color;
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    if (this.model === 'hsl') return `hsl${alpha ? 'a' : ''}(${a}, ${b}%, ${c}%${alpha})`;
    const [r, g, bl] = [a, b, c].map(Math.round);
    return `rgb${alpha ? 'a' : ''}(${r}, ${g}, ${bl}${alpha})`;
  }

  /** #RRGGBB, in capitals, without the alpha. */
  hex(): string {
    const digits = this.rgb()
      .round()
      .color.map((value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0'));
    return `#${digits.join('')}`;
  }

  round(places?: number): Color {
    const digits = Math.max(places || 0, 0);
    return new Color(
      [...this.color.map((value) => Number(value.toFixed(digits))), this.valpha],
      this.model,
    );
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 0, 1)], this.model);
  }

  rgb(): Color {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): Color {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  }

  red(): number {
    return clamp(this.rgb().color[0], 0, 255);
  }

  green(): number {
    return clamp(this.rgb().color[1], 0, 255);
  }

  blue(): number {
    return clamp(this.rgb().color[2], 0, 255);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  lighten(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  // As Sass mixes: `weight` of `mixin`, the rest of this, each alpha weighing in.
  mix(mixin: Color, weight?: number): Color {
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
        color1.alpha() * p + color2.alpha() * (1 - p),
      ],
      'rgb',
    );
  }
}

/** A colour, as `color(…)` makes one: from a CSS colour string, another colour or channels. */
export default function color(input?: Input, model?: Model): Color {
  return new Color(input, model);
}

export type { Color };
