import { processColor } from 'react-native';

/**
 * The colour arithmetic the UI kit, the date picker and the router ask of their colour library
 * (`color(x).alpha(0.12).rgb().string()`, `fade`, `darken`, `lighten`, `mix`, `isDark`,
 * `isLight`, `hex`), in one small module: the bundler hands it to them in place of the
 * library's copies (two versions, with their conversion tables for a dozen colour models the
 * app never uses). Every colour is held as red, green and blue (0–255) with an alpha (0–1);
 * a result is written as `rgb(…)` or `rgba(…)`, which every platform draws.
 */
export class KitColor {
  private constructor(
    private readonly channels: readonly [number, number, number],
    private readonly opacity: number,
  ) {}

  static of(red: number, green: number, blue: number, alpha = 1): KitColor {
    const byte = (value: number) => Math.min(255, Math.max(0, value));
    return new KitColor([byte(red), byte(green), byte(blue)], Math.min(1, Math.max(0, alpha)));
  }

  /** The alpha, or a copy with another one. */
  alpha(): number;
  alpha(value: number): KitColor;
  alpha(value?: number): number | KitColor {
    if (value === undefined) return this.opacity;
    const [red, green, blue] = this.channels;
    return KitColor.of(red, green, blue, value);
  }

  /** Already red, green and blue: the same colour. */
  rgb(): KitColor {
    return this;
  }

  /** `ratio` of its opacity taken away. */
  fade(ratio: number): KitColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  /** Lightness lowered by `ratio` of itself. */
  darken(ratio: number): KitColor {
    return this.withLightness((lightness) => lightness - lightness * ratio);
  }

  /** Lightness raised by `ratio` of itself. */
  lighten(ratio: number): KitColor {
    return this.withLightness((lightness) => lightness + lightness * ratio);
  }

  /**
   * `other` mixed into this colour by the weight given (half by default); the more opaque colour
   * counts for more, as in the usual style-sheet `mix`.
   */
  mix(other: KitColor, weight = 0.5): KitColor {
    const scale = 2 * weight - 1;
    const opacityGap = other.opacity - this.opacity;
    const leaning =
      scale * opacityGap === -1 ? scale : (scale + opacityGap) / (1 + scale * opacityGap);
    const otherShare = (leaning + 1) / 2;
    const [r, g, b] = this.channels.map(
      (own, index) => otherShare * other.channels[index] + (1 - otherShare) * own,
    );
    return KitColor.of(r, g, b, other.opacity * weight + this.opacity * (1 - weight));
  }

  /** Dark by its perceived brightness (YIQ below half), whatever its alpha. */
  isDark(): boolean {
    const [red, green, blue] = this.channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `#RRGGBB`, without the alpha. */
  hex(): string {
    return `#${this.rounded()
      .map((channel) => channel.toString(16).toUpperCase().padStart(2, '0'))
      .join('')}`;
  }

  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when it is not opaque. */
  string(): string {
    const rgb = this.rounded().join(', ');
    return this.opacity === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }

  private rounded(): number[] {
    // Whole numbers from values held to a tenth, so that 127.45 is written as 127.
    return this.channels.map((channel) => Math.round(Number(channel.toFixed(1))));
  }

  private withLightness(change: (lightness: number) => number): KitColor {
    const [hue, saturation, lightness] = toHsl(this.channels);
    const [r, g, b] = fromHsl(hue, saturation, Math.min(1, Math.max(0, change(lightness))));
    return KitColor.of(r, g, b, this.opacity);
  }
}

/** Hue (0–360), saturation and lightness (0–1) of red, green and blue (0–255). */
function toHsl([red, green, blue]: readonly number[]): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const spread = max - min;
  if (spread === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? spread / (max + min) : spread / (2 - max - min);
  let hue: number;
  if (max === r) hue = (g - b) / spread + (g < b ? 6 : 0);
  else if (max === g) hue = (b - r) / spread + 2;
  else hue = (r - g) / spread + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): number[] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const part = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const base = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const ordered = [
    [chroma, part, 0],
    [part, chroma, 0],
    [0, chroma, part],
    [0, part, chroma],
    [part, 0, chroma],
    [chroma, 0, part],
  ][sector];
  return ordered.map((value) => (value + base) * 255);
}

const RGB_FUNCTION =
  /^rgba?\(\s*([\d.]+)(%?)\s*,\s*([\d.]+)(%?)\s*,\s*([\d.]+)(%?)\s*(?:,\s*([\d.]+)(%?)\s*)?\)$/i;

/** `rgb(…)`/`rgba(…)` with commas, read exactly (an alpha of 0.12 stays 0.12). */
function readRgbFunction(text: string): KitColor | undefined {
  const found = RGB_FUNCTION.exec(text);
  if (found === null) return undefined;
  const channel = (index: number) =>
    found[index + 1] === '%' ? Number(found[index]) * 2.55 : Number(found[index]);
  const alphaText = found[7];
  const alpha = alphaText === undefined ? 1 : Number(alphaText) / (found[8] === '%' ? 100 : 1);
  return KitColor.of(channel(1), channel(3), channel(5), alpha);
}

/** Any other CSS colour (hex, a name, `hsl(…)`), through the platform's own reader. */
function readByPlatform(text: string): KitColor | undefined {
  const processed = processColor(text);
  if (typeof processed !== 'number') return undefined;
  // The platform's form is 0xAARRGGBB (a signed number on Android).
  const packed = processed >>> 0;
  return KitColor.of(
    (packed >>> 16) & 255,
    (packed >>> 8) & 255,
    packed & 255,
    (packed >>> 24) / 255,
  );
}

/**
 * A colour from a CSS colour text, another colour, or a number 0xRRGGBB; throws on anything
 * else, as the library did.
 */
export default function color(input: string | number | KitColor): KitColor {
  if (input instanceof KitColor) return input;
  if (typeof input === 'number') {
    return KitColor.of((input >>> 16) & 255, (input >>> 8) & 255, input & 255);
  }
  const text = String(input).trim();
  const read = readRgbFunction(text) ?? readByPlatform(text);
  if (read === undefined) throw new Error(`Unable to parse color from string: ${text}`);
  return read;
}
