/**
 * The animals of the reverses, in profile facing left in a box of ±100 units: the tiger of the
 * 1946–47 nickel coins, the lion and palm tree of the Company's mohurs, the horse of the 1950
 * pice, the humped bull of the anna series, the rhinoceros, the elephant and St George.
 */

import { ellipse, lobed, memo } from './devices.mjs';
import { circlePath, f, mirror, smooth } from './svg.mjs';

/** A big cat walking left, one foreleg stepping forward; its tail rises behind. */
export const catBody = [
  [-94, -8],
  [-90, -20],
  [-80, -30],
  [-72, -42, true],
  [-64, -32],
  [-50, -30],
  [-20, -34],
  [20, -32],
  [56, -30],
  [70, -20],
  [72, -2],
  [76, 30],
  [80, 44, true],
  [64, 44, true],
  [60, 20],
  [52, 8],
  [40, 12],
  [34, 34],
  [40, 44, true],
  [24, 44, true],
  [22, 14],
  [0, 14],
  [-30, 14],
  [-38, 22],
  [-36, 44, true],
  [-52, 44, true],
  [-54, 22],
  [-60, 16],
  [-74, 36],
  [-76, 44, true],
  [-90, 44, true],
  [-74, 12],
  [-78, 4],
  [-90, 2],
];

function tigerDrawing() {
  const tail = smooth([
    [66, -28],
    [86, -36],
    [98, -16],
    [94, 6],
    [88, 4],
    [90, -14],
    [82, -24],
    [68, -20],
  ]);
  const lines = [circlePath(-78, -20, 2.4), 'M-92 -4L-80 -4', 'M-68 -28L-64 -10'];
  for (let x = -44; x <= 56; x += 12) lines.push(`M${f(x)} -31Q${f(x + 6)} -16 ${f(x - 2)} 0`);
  for (const x of [-80, -70]) lines.push(`M${f(x)} -26Q${f(x + 3)} -20 ${f(x + 1)} -14`);
  lines.push('M88 -30L92 -22M94 -12L88 -8');
  return { parts: [smooth(catBody), tail], lines };
}

function lionPalmDrawing() {
  const trunk = smooth([
    [22, 44, true],
    [26, 0],
    [30, -50],
    [36, -50],
    [34, 0],
    [32, 44, true],
  ]);
  const palm = { parts: [trunk], lines: [] };
  for (let i = 0; i < 7; i++) {
    const a = -1.35 + i * 0.45;
    palm.parts.push(ellipse(33 + Math.sin(a) * 22, -58 - Math.cos(a) * 12, 24, 5, a - Math.PI / 2));
  }
  for (let y = 30; y > -44; y -= 12) palm.lines.push(`M${f(24 + (30 - y) * 0.08)} ${f(y)}l8 -3`);
  const lion = {
    parts: [
      smooth(catBody.map(([x, y, c]) => [x * 0.82 - 10, y * 0.82 + 8, c])),
      lobed(-66, -16, 20, 11, 0.2, 24),
      smooth([
        [46, -14],
        [64, -6],
        [74, 10],
        [82, 4],
        [80, 14],
        [70, 16],
        [60, 0],
        [46, -8],
      ]),
    ],
    lines: [circlePath(-80, -12, 2), 'M-86 -2L-76 -2', 'M-60 -30Q-52 -16 -60 -2M-54 -24Q-48 -14 -54 4'],
  };
  return { ...palm, over: [lion] };
}

function horseDrawing() {
  const body = smooth([
    [-94, -36],
    [-88, -48],
    [-76, -62, true],
    [-72, -54],
    [-58, -44],
    [-42, -22],
    [-10, -20],
    [30, -22],
    [50, -18],
    [58, -8],
    [76, 22],
    [92, 30, true],
    [88, 38, true],
    [68, 30],
    [44, 14],
    [10, 10],
    [-20, 8],
    [-34, 12],
    [-62, 22],
    [-86, 14, true],
    [-88, 22, true],
    [-62, 32],
    [-44, 22],
    [-54, 0],
    [-70, -20],
    [-82, -28],
    [-94, -30],
  ]);
  const tail = smooth([
    [48, -20],
    [70, -26],
    [92, -16],
    [84, -8],
    [66, -12],
    [52, -10],
  ]);
  const lines = [
    circlePath(-82, -42, 2),
    'M-72 -54Q-62 -40 -50 -32',
    'M-66 -50Q-56 -38 -46 -30',
    'M40 12L58 38M-30 10L-50 38',
  ];
  return { parts: [body, tail], lines };
}

function bullDrawing() {
  const body = smooth([
    [-92, -8],
    [-90, -22],
    [-80, -32],
    [-80, -50, true],
    [-72, -34],
    [-60, -36, true],
    [-52, -30],
    [-44, -50],
    [-26, -48],
    [-14, -32],
    [40, -30],
    [62, -26],
    [70, -14],
    [68, 4],
    [66, 42, true],
    [56, 42, true],
    [52, 14],
    [40, 12],
    [38, 42, true],
    [28, 42, true],
    [26, 14],
    [-10, 16],
    [-30, 18],
    [-34, 42, true],
    [-44, 42, true],
    [-46, 18],
    [-52, 42, true],
    [-62, 42, true],
    [-60, 12],
    [-66, 4],
    [-74, -6],
    [-84, -2],
  ]);
  const tail = smooth([
    [66, -22],
    [76, -8],
    [78, 20],
    [84, 30, true],
    [74, 30, true],
    [72, 18],
    [70, -8],
  ]);
  const lines = [circlePath(-80, -20, 2), 'M-88 -8L-84 -6', 'M-64 -2Q-60 8 -52 10', 'M-40 -46Q-34 -38 -34 -30'];
  return { parts: [body, tail], lines };
}

function rhinoDrawing() {
  const body = smooth([
    [-94, -6],
    [-88, -16],
    [-92, -38, true],
    [-78, -20],
    [-66, -26],
    [-58, -40, true],
    [-52, -28],
    [-30, -34],
    [10, -38],
    [50, -32],
    [72, -20],
    [76, 0],
    [72, 42, true],
    [54, 42, true],
    [52, 18],
    [40, 18],
    [38, 42, true],
    [22, 42, true],
    [20, 18],
    [-10, 20],
    [-24, 20],
    [-24, 42, true],
    [-40, 42, true],
    [-42, 18],
    [-50, 42, true],
    [-66, 42, true],
    [-66, 12],
    [-80, 4],
    [-92, 2],
  ]);
  const lines = [
    circlePath(-70, -14, 2),
    'M-40 -30Q-34 0 -44 18',
    'M34 -34Q26 -4 36 18',
    'M-30 -10Q0 -4 30 -10',
    'M-84 -8Q-78 -2 -72 -6',
  ];
  return { parts: [body], lines };
}

function elephantDrawing() {
  const body = smooth([
    [-70, -40],
    [-56, -62],
    [-30, -66],
    [-10, -54],
    [30, -50],
    [62, -36],
    [70, -6],
    [66, 44, true],
    [48, 44, true],
    [46, 14],
    [30, 16],
    [28, 44, true],
    [10, 44, true],
    [8, 16],
    [-20, 14],
    [-22, 44, true],
    [-40, 44, true],
    [-44, 10],
    [-62, 4],
    [-76, 14],
    [-82, 40],
    [-90, 44, true],
    [-92, 34],
    [-88, 8],
    [-80, -14],
  ]);
  const ear = ellipse(-36, -32, 20, 26, 0.2);
  return { parts: [body], lines: [circlePath(-60, -38, 2.4), 'M-66 -10L-52 -6'], over: [{ parts: [ear] }] };
}

/** St George on horseback facing right, slaying the dragon under the horse's hooves. */
function stGeorgeDrawing() {
  const horse = smooth(
    mirror([
      [-80, -40],
      [-72, -56],
      [-62, -64, true],
      [-58, -52],
      [-44, -36],
      [-20, -20],
      [30, -22],
      [52, -14],
      [70, -22],
      [82, -10],
      [62, -4],
      [56, 10],
      [66, 40, true],
      [56, 42, true],
      [44, 14],
      [20, 12],
      [-20, 10],
      [-36, 4],
      [-56, 20],
      [-50, 32, true],
      [-60, 30, true],
      [-68, 14],
      [-54, -8],
      [-68, -26],
      [-80, -30],
    ]),
  );
  const rider = smooth([
    [-6, -22],
    [-14, -50],
    [-6, -70],
    [-4, -84],
    [6, -88],
    [12, -78],
    [8, -66],
    [14, -48],
    [10, -22],
  ]);
  const dragon = smooth([
    [-90, 66],
    [-60, 48],
    [-20, 54],
    [20, 46],
    [60, 52],
    [80, 40, true],
    [76, 56],
    [40, 62],
    [0, 66],
    [-40, 64],
    [-70, 70],
  ]);
  const lines = ['M-40 -76L70 48', 'M-4 -86Q-16 -98 -24 -86'];
  return { parts: [horse, dragon], lines, over: [{ parts: [rider] }] };
}

export const tiger = memo(tigerDrawing);
export const lionPalm = memo(lionPalmDrawing);
export const horse = memo(horseDrawing);
export const bull = memo(bullDrawing);
export const rhino = memo(rhinoDrawing);
export const elephant = memo(elephantDrawing);
export const stGeorge = memo(stGeorgeDrawing);
