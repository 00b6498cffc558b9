/**
 * Riders on a rearing horse, in a box of ±100 units: St George over the dragon on the 1918
 * sovereign, and a warrior with the sword raised for the commemoratives of a battle.
 */

import { limb } from './animals.mjs';
import { memo } from './devices.mjs';
import { circlePath, smooth } from './svg.mjs';
import { textPath } from './text.mjs';

/** Points of the rider and his horse turned up about the hind hooves, as the horse rears. */
function rear(points) {
  const a = (-12 * Math.PI) / 180;
  return points.map(([x, y, c]) => {
    const dx = x + 50;
    const dy = y - 62;
    const p = [-50 + dx * Math.cos(a) - dy * Math.sin(a), 62 + dx * Math.sin(a) + dy * Math.cos(a)];
    return c ? [...p, c] : p;
  });
}

/** Line path data (absolute M, L and Q commands only) turned up like `rear`. */
function rearPath(d) {
  const nums = d.match(/-?\d+(?:\.\d+)?/g)?.map(Number) ?? [];
  const pts = rear(nums.flatMap((v, i) => (i % 2 ? [] : [[v, nums[i + 1] ?? 0]])));
  let i = 0;
  return d.replace(/(-?\d+(?:\.\d+)?)[ ,](-?\d+(?:\.\d+)?)/g, () => {
    const [x = 0, y = 0] = pts[i++] ?? [];
    return `${x.toFixed(2)} ${y.toFixed(2)}`;
  });
}

/** The horse of the sovereign, rearing to the right: hind legs on the ground, forelegs raised. */
function rearingHorse() {
  const body = smooth(
    rear([
      [-66, -22],
      [-30, -28],
      [6, -32],
      [38, -22],
      [44, -2],
      [30, 14],
      [-12, 18],
      [-54, 14],
      [-78, -2],
    ]),
  );
  const neckHead = smooth(
    rear([
      [4, -30],
      [22, -54],
      [40, -70],
      [44, -82, true],
      [52, -72],
      [62, -64],
      [80, -42],
      [82, -34, true],
      [70, -32],
      [56, -40],
      [44, -30],
      [36, -12],
    ]),
  );
  const legs = [
    // Forelegs, lifted and bent at the knee.
    limb(
      [
        [30, -6],
        [54, -14],
        [62, 10],
      ],
      12,
      7,
    ),
    limb(
      [
        [20, 2],
        [40, 14],
        [42, 36],
      ],
      11,
      7,
    ),
    // Hind legs, planted.
    limb(
      [
        [-60, 0],
        [-70, 30],
        [-60, 66],
      ],
      16,
      7,
    ),
    limb(
      [
        [-42, 4],
        [-44, 34],
        [-34, 64],
      ],
      14,
      7,
    ),
  ];
  const tail = limb(
    rear([
      [-74, -16],
      [-92, -14],
      [-100, 0],
      [-98, 18],
    ]),
    14,
    3,
  );
  const [eye = [0, 0]] = rear([[58, -60]]);
  const lines = [
    // Mane along the crest, nostril, and the lines of the shoulder, the quarter and the tail.
    ...[
      'M10 -40Q20 -52 32 -60M14 -34Q26 -46 38 -54M20 -28Q32 -40 44 -48',
      'M76 -40L72 -38',
      'M30 -14Q20 -4 22 6',
      'M-46 -20Q-30 -6 -44 6',
      'M-88 -10Q-96 0 -94 12',
    ].map(rearPath),
    circlePath(eye[0], eye[1], 2),
  ];
  return { parts: [tail, body, neckHead, ...legs], lines };
}

/** The dragon writhing on the ground under the forelegs, its head raised against the horse. */
function dragon() {
  const body = limb(
    [
      [80, 24],
      [82, 46],
      [60, 60],
      [30, 64],
      [4, 58],
      [-18, 64],
      [-36, 60],
      [-40, 48],
    ],
    20,
    3,
  );
  const head = smooth([
    [76, 22],
    [88, 12],
    [100, 16, true],
    [90, 22],
    [100, 28, true],
    [88, 34],
    [78, 36],
  ]);
  const wing = smooth([
    [40, 54],
    [48, 24, true],
    [58, 36],
    [66, 20, true],
    [72, 36],
    [80, 28, true],
    [74, 54],
  ]);
  const lines = [
    'M48 24Q52 40 50 54M66 20Q66 38 62 54M80 28Q76 42 72 54',
    circlePath(88, 18, 1.6),
    'M20 60L24 54M8 57L12 51M-6 60L-2 54',
  ];
  return { parts: [wing, body, head], lines };
}

/** St George riding right, helmeted and cloaked, his sword raised behind him to strike. */
function rider() {
  return {
    parts: [
      // The cloak streaming out behind.
      smooth(
        rear([
          [-10, -72],
          [-40, -70],
          [-70, -58, true],
          [-46, -52],
          [-26, -44],
          [-12, -48],
        ]),
      ),
      // Body upright in the saddle.
      smooth(
        rear([
          [-14, -30],
          [4, -30],
          [6, -52],
          [2, -70],
          [-14, -70],
          [-18, -50],
        ]),
      ),
      // The leg along the horse's flank.
      limb(
        rear([
          [-4, -32],
          [16, -20],
          [12, 6],
        ]),
        12,
        6,
      ),
      // The sword arm, raised back, and the other arm holding the reins.
      limb(
        rear([
          [-4, -66],
          [-22, -76],
          [-30, -92],
        ]),
        8,
        5,
      ),
      limb(
        rear([
          [2, -62],
          [18, -54],
          [30, -50],
        ]),
        7,
        5,
      ),
      circlePath(-6, -80, 8),
      // The helmet and its plume flowing back.
      smooth(
        rear([
          [-15, -82],
          [-12, -92],
          [-2, -94],
          [4, -86],
          [2, -80],
        ]),
      ),
      limb(
        rear([
          [-6, -93],
          [-22, -99],
          [-38, -94],
        ]),
        6,
        2,
      ),
    ],
    lines: ['M-30 -92L-50 -108', 'M-34 -88L-26 -96', 'M30 -50L58 -58', 'M-40 -66Q-48 -60 -58 -58'].map(rearPath),
  };
}

/**
 * The sovereign's reverse: St George on the rearing horse over the dragon, a broken spear on the
 * ground line, and the mint mark I of Bombay in the exergue above the date.
 */
function stGeorgeDrawing() {
  const h = rearingHorse();
  const d = dragon();
  const mint = textPath('I', { x: 0, y: 94, size: 18, weight: 700 });
  return {
    parts: [...h.parts, ...d.parts, 'M-86 74H90V78H-86Z', mint],
    lines: [...h.lines, ...d.lines, 'M-84 70L-34 62', 'M-30 60L-22 58'],
    over: [rider()],
  };
}

/** A rider on a rearing horse with the sword raised, without the dragon: a warrior in battle. */
function mountedDrawing() {
  const h = rearingHorse();
  return { parts: h.parts, lines: h.lines, over: [rider()] };
}

export const mounted = memo(mountedDrawing);
export const stGeorge = memo(stGeorgeDrawing);
