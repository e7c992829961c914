// The navigation library's colour helper on the web: the calls its headers, tab bar, badges and
// buttons make (parse a CSS colour, alpha, fade, darken, lighten, isDark, isLight, string, hex),
// in RGB and HSL only, a fifth of the size of the full library. The same answers as the library
// (src/build-config/web-color-stand-in.test.ts compares them).
'use strict';

const names = require('color-name');

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
const roundTo = (places) => (value) => Number(value.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two numbers. The separators are otherwise
 * optional, so without them `rgb(123)` would match as 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value, percent) => (percent ? parseFloat(value) * 0.01 : parseFloat(value));

/** [model, channels, alpha] of a CSS colour, or null. */
function parse(text) {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const match = HSL.exec(text);
    if (!match) return null;
    // With no alpha in the text the group is undefined and parseFloat gives NaN, which becomes 1
    // below.
    const alpha = parseFloat(match[4]);
    return [
      'hsl',
      [
        ((parseFloat(match[1]) % 360) + 360) % 360,
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
      ],
      clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
    ];
  }
  let rgb;
  let alpha = 1;
  let match;
  if ((match = HEX.exec(text))) {
    // `#1C6B38` gives 28, 107, 56.
    rgb = [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = SHORT_HEX.exec(text))) {
    // Each digit is doubled: `#f80` reads as ff, 88, 00, so 255, 136, 0.
    const digits = match[1];
    rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    if (digits[3]) alpha = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = RGB.exec(text))) {
    rgb = [1, 2, 3].map((at) => parseInt(match[at], 0));
    if (match[4]) alpha = alphaOf(match[4], match[5]);
  } else if ((match = RGB_PERCENT.exec(text))) {
    rgb = [1, 2, 3].map((at) => Math.round(parseFloat(match[at]) * 2.55));
    if (match[4]) alpha = alphaOf(match[4], match[5]);
  } else if ((match = /^(\w+)$/.exec(text))) {
    if (match[1] === 'transparent') return ['rgb', [0, 0, 0], 0];
    // The own-property check keeps words such as `constructor` from finding an inherited member,
    // which has no channels to slice.
    if (!Object.prototype.hasOwnProperty.call(names, match[1])) return null;
    return ['rgb', names[match[1]].slice(0, 3), 1];
  } else {
    return null;
  }
  return ['rgb', rgb.map((value) => clamp(value, 0, 255)), clamp(alpha, 0, 1)];
}

/**
 * Hue comes from the strongest channel and the gap between the other two, in sixths of the circle.
 * For [255, 0, 128] that is -0.502, so -30.1 degrees, turned to 329.9.
 */
function rgbToHsl([red, green, blue]) {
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
  // Greys have no spread between channels; answering 0 first avoids 0 / 0 for black and white.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Channels come back unrounded. For [120, 100, 50], t2 is 1 and t1 is 0; green's t3 of 1/3 picks
 * t2, the other two pick t1, giving [0, 255, 0].
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red looks a third of the circle ahead of the hue, green at it, blue a third behind; the next
    // two lines wrap the result into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

/**
 * Hue wraps (360 becomes 0) while the other channels stop at their ends.
 */
const LIMITS = {
  rgb: [0, 1, 2].map(() => (value) => clamp(value, 0, 255)),
  hsl: [
    (value) => ((value % 360) + 360) % 360,
    (value) => clamp(value, 0, 100),
    (value) => clamp(value, 0, 100),
  ],
};

const hexPair = (value) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};

/**
 * `model` counts only for arrays, whose fourth item is the alpha; missing or non-numeric channels
 * become 0. A null or undefined value throws.
 */
function Color(value, model) {
  if (!(this instanceof Color)) return new Color(value, model);
  if (value instanceof Color) {
    this.model = value.model;
    this.color = [...value.color];
    this.valpha = value.valpha;
  } else if (typeof value === 'string') {
    const parsed = parse(value);
    if (!parsed) throw new Error('Unable to parse color from string: ' + value);
    [this.model, this.color, this.valpha] = parsed;
  } else if (Array.isArray(value)) {
    this.model = model || 'rgb';
    this.color = [0, 1, 2].map((i) => (typeof value[i] === 'number' ? value[i] : 0));
    this.valpha = typeof value[3] === 'number' ? value[3] : 1;
  } else {
    throw new Error('Unable to parse color: ' + String(value));
  }
  this.color = this.color.map((channel, i) => LIMITS[this.model][i](channel));
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  // The freeze is shallow: model and alpha are fixed, but the items of `color` can still be
  // written, which lighten and darken rely on.
  Object.freeze(this);
}

Color.prototype = {
  toString() {
    return this.string();
  },
  rgb() {
    // A copy, not `this`, so lighten and darken can change the result without touching the colour
    // they were called on.
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  },
  hsl() {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  },
  round(places) {
    const digits = Math.max(places || 0, 0);
    return new Color([...this.color.map(roundTo(digits)), this.valpha], this.model);
  },
  // RGB channels are rounded twice, first to `places`: 127.46 becomes 127.5, then 128. Alpha is
  // printed unrounded.
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color;
    const opaque = self.valpha === 1;
    if (self.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  },
  // Alpha is dropped.
  hex() {
    const [r, g, b] = this.rgb().round().color;
    return '#' + hexPair(r) + hexPair(g) + hexPair(b);
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
  },
  // The ratio is relative to the present alpha: 0.8 faded by 0.5 is 0.4.
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  opaquer(ratio) {
    return this.alpha(this.valpha + this.valpha * ratio);
  },
  // Also relative: lightness 40 with ratio 0.5 becomes 60, and black stays black. The limits are
  // not applied here, so 80 becomes 120 until string() builds a new Color and cuts it to 100.
  lighten(ratio) {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  },
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  // Weighted brightness on a 0 to 255 scale, alpha ignored: pure green scores about 182 and is
  // light, pure red about 54 and is dark.
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
};

module.exports = Color;
