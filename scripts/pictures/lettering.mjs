/**
 * The lettering of a coin face: legends along the rim, values in large type and lines of words in
 * the field, all in the dark ink of `inkText` so that they read at card size (150 px wide).
 */

import { inkColour, inkText } from './coin.mjs';
import { hash32 } from './svg.mjs';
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

/** Letter shapes of a Devanagari line in a unit box (headline at y 0, letters hanging to y 1). */
const letterForms = [
  'M0.75 0L0.75 1M0.75 0.45Q0.2 0.35 0.2 0.7Q0.3 0.95 0.75 0.8', // like प / म
  'M0.7 0L0.7 1M0.7 0.5L0.25 0.5Q0.1 0.5 0.2 0.25', // like त
  'M0.7 0L0.7 1M0.2 0.2Q0.55 0.3 0.35 0.55Q0.15 0.8 0.7 0.75', // like स
  'M0.25 0.15Q0.7 0.2 0.5 0.5Q0.3 0.75 0.75 0.9', // like र / ड
  'M0.7 0L0.7 1M0.2 0.3Q0.2 0.7 0.5 0.6Q0.7 0.55 0.7 0.4', // like ग / न
  'M0.45 0L0.45 0.55M0.15 0.55Q0.45 1.05 0.8 0.55', // like उ
];

/**
 * A line of Devanagari, drawn as the headline and hanging strokes of its letters, since the font
 * the pictures use has no Devanagari: `letters` of them, the same for the same `seed`.
 */
export function devanagari(pal, { cx, y, width, size, letters, seed = 0 }) {
  const n = Math.max(2, Math.min(letters, Math.floor(width / (size * 0.62))));
  const w = size * 0.62;
  const left = cx - (n * w) / 2;
  const top = y - size * 0.72;
  let d = `M${left.toFixed(2)} ${top.toFixed(2)}h${(n * w).toFixed(2)}`;
  for (let i = 0; i < n; i++) {
    const form = letterForms[(seed * 7 + i * 5 + i * i * 3) % letterForms.length] ?? '';
    const x0 = left + i * w;
    d += transformForm(form, x0, top, w, size * 0.8);
  }
  const ink = inkColour(pal);
  const sw = Math.max(0.8, size * 0.11);
  return `<path d="${d}" fill="none" stroke="${pal.light}" stroke-opacity="0.8" stroke-width="${sw.toFixed(2)}" stroke-linecap="round" transform="translate(${(sw * 0.5).toFixed(2)} ${(sw * 0.5).toFixed(2)})"/><path d="${d}" fill="none" stroke="${ink}" stroke-width="${sw.toFixed(2)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A letter form's unit coordinates placed in its box. */
function transformForm(form, x0, y0, w, h) {
  let k = 0;
  return form.replace(/-?\d*\.?\d+/g, (v) => {
    const n = Number(v);
    const out = k % 2 === 0 ? x0 + n * w : y0 + n * h;
    k++;
    return out.toFixed(2);
  });
}

/** A seed for `devanagari` from the words a line stands for, so that the same words look the same. */
export const seedOf = (text) => hash32(text ?? '') % 997;
