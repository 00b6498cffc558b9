/**
 * The lettering of a coin face: legends along the rim, values in large type and lines of words in
 * the field, all in the dark ink of `inkText` so that they read at card size (150 px wide).
 */

import { inkText } from './coin.mjs';
import { arcDegrees, arcText, fitSize, textPath } from './text.mjs';

/** The largest words of `text` from its start that fit `maxDeg` degrees of arc; '' if not even one. */
function fittingWords(text, r, size, maxDeg, spacing) {
  const words = text.split(/\s+/).filter(Boolean);
  for (let n = words.length; n > 0; n--) {
    const t = words.slice(0, n).join(' ');
    const deg = arcDegrees(t, { r, size, spacing });
    if (deg > 0 && deg <= maxDeg) return t;
  }
  return '';
}

/**
 * A legend along the rim as path data: at full size if it fits `maxDeg`, smaller if need be (down
 * to `least` of the size), else its first words. `at` centres it elsewhere than top or bottom.
 */
export function rimPath(text, { cx, cy, fr, bottom = false, maxDeg = 250, size, at, least = 0.76 }) {
  if (!text) return '';
  const r = fr * 0.9;
  const spacing = size * 0.06;
  const steps = [1, 0.9, 0.82, least].filter((k) => k >= least);
  for (const k of steps) {
    const s = size * k;
    const deg = arcDegrees(text, { r, size: s, spacing });
    if (deg > 0 && deg <= maxDeg) return arcText(text, { cx, cy, r, size: s, spacing, bottom, at });
  }
  const words = fittingWords(text, r, size * least, maxDeg, spacing);
  return words ? arcText(words, { cx, cy, r, size: size * least, spacing, bottom, at }) : '';
}

/** A rim legend in ink. */
export function rimLegend(pal, text, o) {
  return inkText(pal, rimPath(text, o), o.fr / 85);
}

/** A legend divided by the bust at the bottom: its first half up the left side, the rest down the right. */
export function dividedRim(pal, text, { cx, cy, fr, size }) {
  const words = text.split(' ');
  const half = Math.ceil(words.length / 2);
  const left = words.slice(0, half).join(' ');
  const right = words.slice(half).join(' ');
  const d = (t, at) => rimPath(t, { cx, cy, fr, size, at, maxDeg: 125 });
  return inkText(pal, d(left, -74) + d(right, 74), fr / 85);
}

/** One line of words in ink centred at (cx, y), fitted to the width; '' when it cannot be drawn. */
export function line(pal, text, { cx, y, width, size, min = 7, weight = 700, spacing = 0.4 }) {
  const s = fitSize(text, width, { size, min, weight, spacing });
  return s ? inkText(pal, textPath(text, { x: cx, y, size: s, weight, spacing }), size / 14) : '';
}

/** The ways of cutting `words` into at most `rows` lines, each a list of lines. */
function splits(words, rows) {
  if (rows <= 1 || words.length <= 1) return [[words.join(' ')]];
  const out = [[words.join(' ')]];
  for (let i = 1; i < words.length; i++) {
    for (const rest of splits(words.slice(i), rows - 1)) out.push([words.slice(0, i).join(' '), ...rest]);
  }
  return out;
}

/**
 * Words set on up to `rows` lines centred on y, cut where the lines come out the largest (the
 * smallest line of a cut decides), each line as large as `size` and fitted to `width`.
 */
export function wordLines(pal, text, { cx, y, width, size, rows = 3, weight = 900 }) {
  const words = text.split(/\s+/).filter(Boolean).slice(0, 12);
  if (!words.length) return '';
  const sizeOf = (t) => fitSize(t, width, { size, weight, spacing: 0.3, min: 1 });
  let best = [words.join(' ')];
  let bestSize = 0;
  for (const cut of splits(words, rows)) {
    // Each further line costs a little, so that a short text stays on one line.
    const s = Math.min(...cut.map(sizeOf)) * (1 - 0.04 * (cut.length - 1));
    if (s > bestSize + 0.01) {
      best = cut;
      bestSize = s;
    }
  }
  const k = Math.min(size, Math.min(...best.map(sizeOf)));
  const gap = k * 1.12;
  const top = y - ((best.length - 1) * gap) / 2 + k * 0.36;
  return best
    .map((t, i) => line(pal, t, { cx, y: top + i * gap, width, size: k, weight, spacing: 0.3, min: k * 0.5 }))
    .join('');
}

/** Value and unit: the value in large type, the unit under it, fitted to the width. */
export function denomination(pal, d, { cx, y, width, big }) {
  if (!d) return '';
  if (!d.value) return line(pal, d.unit, { cx, y: y + big * 0.1, width, size: big * 0.5, weight: 900 });
  return (
    line(pal, d.value, { cx, y, width, size: big, weight: 900, min: big * 0.4 }) +
    line(pal, d.unit, { cx, y: y + big * 0.5, width, size: big * 0.36, spacing: 1 })
  );
}
