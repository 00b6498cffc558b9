/**
 * The horse of the 1950 pice, galloping left, and St George riding right over the dragon on the
 * 1918 sovereign, in a box of ±100 units.
 */

import { limb } from './animals.mjs';
import { memo } from './devices.mjs';
import { circlePath, smooth } from './svg.mjs';

/** The horse galloping, facing left, or right when `k` is negative; scaled by |k|. */
function horseParts(k = 1) {
  const m = (pts) => pts.map(([x, y, c]) => [x * k, y * Math.abs(k), c]);
  const body = smooth(
    m([
      [-44, -14],
      [-20, -22],
      [20, -22],
      [44, -16],
      [50, 0],
      [38, 12],
      [0, 14],
      [-36, 12],
      [-50, 0],
    ]),
  );
  const neckHead = smooth(
    m([
      [-46, -12],
      [-50, -36],
      [-58, -58],
      [-60, -70, true],
      [-66, -60],
      [-76, -54],
      [-90, -40, true],
      [-88, -34],
      [-72, -36],
      [-60, -28],
      [-50, -4],
    ]),
  );
  const legs = [
    limb(
      [
        [-44, 4],
        [-66, 12],
        [-90, 14],
      ],
      13,
      7,
    ),
    limb(
      [
        [-34, 8],
        [-50, 24],
        [-40, 38],
      ],
      12,
      7,
    ),
    limb(
      [
        [36, 2],
        [58, 20],
        [86, 28],
      ],
      15,
      7,
    ),
    limb(
      [
        [30, 8],
        [36, 28],
        [24, 42],
      ],
      13,
      7,
    ),
  ];
  const tail = limb(
    [
      [48, -12],
      [70, -18],
      [90, -8],
    ],
    10,
    4,
  );
  const eye = circlePath(-70 * k, -52 * Math.abs(k), 1.8);
  return { parts: [body, neckHead, ...legs, tail], lines: [eye] };
}

function horseDrawing() {
  const h = horseParts(1);
  return { ...h, lines: [...h.lines, 'M-58 -62Q-50 -44 -44 -24M-54 -60Q-46 -44 -40 -26', 'M-86 -36L-80 -37'] };
}

/** St George on horseback riding right, his sword raised, the dragon writhing under the hooves. */
function stGeorgeDrawing() {
  const horse = horseParts(-0.9);
  // The rider: helmeted head, body upright in the saddle, a leg down the horse's flank, the sword
  // arm raised, the cloak flying out behind.
  const rider = {
    parts: [
      circlePath(4, -70, 8),
      smooth([
        [-2, -78],
        [8, -84],
        [-6, -92],
        [-14, -84],
      ]),
      smooth([
        [-8, -60],
        [14, -60],
        [12, -34],
        [-6, -32],
      ]),
      limb(
        [
          [2, -36],
          [16, -22],
          [12, 0],
        ],
        10,
        6,
      ),
      limb(
        [
          [10, -58],
          [22, -70],
          [30, -84],
        ],
        7,
        5,
      ),
      smooth([
        [-6, -58],
        [-30, -54],
        [-46, -36, true],
        [-20, -42],
        [-6, -40],
      ]),
    ],
    lines: ['M30 -84L44 -104', 'M26 -88L36 -82'],
  };
  const dragon = smooth([
    [-92, 70],
    [-70, 50],
    [-40, 58],
    [-10, 46],
    [20, 56],
    [50, 44],
    [62, 30, true],
    [70, 44],
    [56, 60],
    [20, 70],
    [-10, 62],
    [-40, 74],
    [-70, 68],
  ]);
  return {
    parts: [...horse.parts, dragon],
    lines: ['M-88 82H88', 'M50 44L44 36M58 36L54 28'],
    over: [rider],
  };
}

export const horse = memo(horseDrawing);
export const stGeorge = memo(stGeorgeDrawing);
