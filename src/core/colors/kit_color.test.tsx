/*
 * Checks the colour module through the strings it writes: each test reads an input with `color`,
 * applies an operation and compares the result with a fixed value. One table runs the arithmetic
 * over hex, named, `rgb` and `hsl` inputs, and a second covers brightness, hex and alpha. The
 * remaining tests pin down mixing of unequal opacities, clamping of alpha and the error for
 * unreadable text.
 */
import color from './kit_color';

// Expected values are what the colour library the kit shipped with wrote for the same calls.
describe('the kit colour module', () => {
  test.each([
    // input, alpha(0.12), fade(0.5), darken(0.2), lighten(0.4), mixed with black at 0.12
    [
      '#6750A4',
      'rgba(103, 80, 164, 0.12)',
      'rgba(103, 80, 164, 0.5)',
      'rgb(82, 64, 131)',
      'rgb(158, 142, 200)',
      'rgb(91, 70, 144)',
    ],
    [
      '#fff',
      'rgba(255, 255, 255, 0.12)',
      'rgba(255, 255, 255, 0.5)',
      'rgb(204, 204, 204)',
      'rgb(255, 255, 255)',
      'rgb(224, 224, 224)',
    ],
    [
      'rgba(28, 27, 31, 0.12)',
      'rgba(28, 27, 31, 0.12)',
      'rgba(28, 27, 31, 0.06)',
      'rgba(22, 22, 25, 0.12)',
      'rgba(39, 38, 43, 0.12)',
      'rgba(9, 9, 10, 0.2256)',
    ],
    [
      'rgb(255, 251, 254)',
      'rgba(255, 251, 254, 0.12)',
      'rgba(255, 251, 254, 0.5)',
      'rgb(255, 150, 229)',
      'rgb(255, 255, 255)',
      'rgb(224, 221, 224)',
    ],
    [
      'transparent',
      'rgba(0, 0, 0, 0.12)',
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0.12)',
    ],
    [
      'white',
      'rgba(255, 255, 255, 0.12)',
      'rgba(255, 255, 255, 0.5)',
      'rgb(204, 204, 204)',
      'rgb(255, 255, 255)',
      'rgb(224, 224, 224)',
    ],
    [
      'hsl(120, 50%, 50%)',
      'rgba(64, 191, 64, 0.12)',
      'rgba(64, 191, 64, 0.5)',
      'rgb(51, 153, 51)',
      'rgb(140, 217, 140)',
      'rgb(56, 168, 56)',
    ],
    [
      '#1E88E5',
      'rgba(30, 136, 229, 0.12)',
      'rgba(30, 136, 229, 0.5)',
      'rgb(22, 109, 186)',
      'rgb(123, 185, 240)',
      'rgb(26, 120, 202)',
    ],
  ])('%s', (input, alpha, faded, darker, lighter, mixed) => {
    // One instance serves all five checks because each operation returns a new colour and leaves
    // this one unchanged.
    const c = color(input);
    expect(c.alpha(0.12).rgb().string()).toBe(alpha);
    expect(c.fade(0.5).rgb().string()).toBe(faded);
    expect(c.darken(0.2).rgb().string()).toBe(darker);
    // Lightness is capped at 1, so white stays white.
    expect(c.lighten(0.4).rgb().string()).toBe(lighter);
    // The weight is black's share: white keeps 0.88 of 255, which is 224.4, written as 224.
    expect(c.mix(color('#000000'), 0.12).rgb().string()).toBe(mixed);
  });

  test('a more opaque colour counts for more in a mix', () => {
    // Weight 0.3 shrinks to a share of 0.125 because white is only half opaque: red is 0.125 × 255
    // + 0.875 × 103 = 122.
    expect(color('#6750A4').mix(color('rgba(255,255,255,0.5)'), 0.3).string()).toBe(
      'rgba(122, 102, 175, 0.85)',
    );
    expect(color('transparent').mix(color('rgba(255,255,255,0.5)'), 0.3).string()).toBe(
      'rgba(143, 143, 143, 0.15)',
    );
  });

  test.each([
    ['#6750A4', false, '#6750A4', 1],
    ['rgb(255, 251, 254)', true, '#FFFBFE', 1],
    ['#00000080', false, '#000000', 128 / 255],
    ['transparent', false, '#000000', 0],
    [0x1e88e5, false, '#1E88E5', 1],
  ])('%s: light %s, hex %s, alpha %s', (input, light, hex, alpha) => {
    const c = color(input);
    expect(c.isLight()).toBe(light);
    expect(c.isDark()).toBe(!light);
    // Fading touches only the alpha, which `hex` leaves out.
    expect(c.fade(0.7).hex()).toBe(hex);
    expect(c.alpha()).toBeCloseTo(alpha, 10);
    expect(color(c)).toBe(c);
  });

  test('alpha stays within 0 and 1, and an opaque colour is written without it', () => {
    expect(color('#000').alpha(2).string()).toBe('rgb(0, 0, 0)');
    expect(color('#000').alpha(-1).toString()).toBe('rgba(0, 0, 0, 0)');
    // A percentage alpha is divided by 100 exactly, not rounded to a byte.
    expect(color('rgba(10, 20, 30, 50%)').alpha()).toBe(0.5);
  });

  // `rgb(1, 2)` fails the pattern, which needs three channels, and then falls through to the
  // platform's reader.
  test.each(['', 'not a colour', 'rgb(1, 2)', 'var(--primary)'])(
    '%j cannot be read and says so',
    (input) => {
      expect(() => color(input)).toThrow(/Unable to parse color/);
    },
  );
});
