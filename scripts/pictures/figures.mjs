/**
 * The motifs of the commemoratives, in a box of ±100 units: a person's bust for a person, the
 * building for a building, an emblem for an event, by the names of the design table `ccMotifs`.
 */

import { elephant, tiger } from './animals.mjs';
import { ellipse, lobed, memo } from './devices.mjs';
import { bun, head, shortHair } from './effigies.mjs';
import { ear, facade, indiaMap, leaf, lotus, parliament } from './emblems.mjs';
import { motif } from './motifs.mjs';
import { circlePath, f, polygon, roundRect, smooth } from './svg.mjs';
import { textPath } from './text.mjs';

/** A jacket's shoulders and collar under a bare neck. */
const jacket = {
  parts: [
    smooth([
      [-18, 30],
      [-30, 50],
      [-60, 62],
      [-80, 92, true],
      [80, 92, true],
      [70, 62],
      [44, 48],
      [32, 30],
    ]),
  ],
  lines: ['M-18 40L0 70L30 40', 'M0 70V92'],
};

/** A beard along the jaw, for a portrait that has one. */
const portraitBeard = {
  parts: [
    smooth([
      [-42, -8],
      [-46, 6],
      [-40, 30],
      [-24, 40],
      [0, 22],
      [10, -4],
      [-4, 4],
      [-24, 8],
      [-36, 2],
    ]),
  ],
  lines: ['M-36 10Q-30 22 -34 32M-24 12Q-18 24 -22 36M-10 10Q-6 18 -8 26'],
};

/** A turban wound round the head: a tall rounded mass with its folds. */
const turban = {
  parts: [
    smooth([
      [-32, -56],
      [-30, -80],
      [0, -94],
      [36, -84],
      [54, -56],
      [50, -30],
      [30, -36],
      [0, -50],
    ]),
  ],
  lines: ['M-28 -64Q10 -80 50 -50', 'M-26 -76Q6 -90 44 -70', 'M-20 -58Q14 -70 46 -40'],
};

/** A brimmed hat. */
const hat = {
  parts: [
    roundRect(-44, -64, 100, 10, 5),
    smooth([
      [-22, -60],
      [-20, -90],
      [16, -96],
      [36, -86],
      [38, -60],
    ]),
  ],
  lines: ['M-20 -70H36'],
};

/** A person's bust in profile looking left; `kind` and `features` add what sets the subject apart. */
function bustDrawing(kind, features = '') {
  const under = { parts: [...jacket.parts, head({ neck: 'robe' })], lines: [...jacket.lines, 'M-31 -31L-23 -30'] };
  const over = [];
  const has = (f) => features.split(' ').includes(f);
  if (kind === 'woman') {
    // Hair drawn back to a bun, the end of the sari over the shoulder.
    over.push(bun());
    under.parts.push(
      smooth([
        [30, 24],
        [70, 50],
        [80, 92, true],
        [20, 92, true],
        [10, 50],
      ]),
    );
  } else if (kind === 'gandhi') {
    // Bald, with round spectacles.
    under.lines.push('M-4 -66Q24 -62 40 -40', circlePath(-30, -30, 7), 'M-23 -30L8 -28');
  } else if (kind === 'cap') {
    over.push({
      parts: [
        polygon([
          [-30, -58],
          [42, -52],
          [40, -74],
          [-22, -76],
        ]),
      ],
      lines: ['M-26 -62L40 -58'],
    });
  } else if (has('turban')) over.push(turban);
  else if (has('hat')) over.push(shortHair(), hat);
  else over.push(shortHair());
  if (has('beard')) over.push(portraitBeard);
  return { ...under, over };
}

/** A figure seated cross-legged, front view: the poet-saints. */
function seatedDrawing() {
  return {
    parts: [
      ellipse(0, 40, 70, 17),
      smooth([
        [-12, -44],
        [-30, -38],
        [-34, -10],
        [-30, 20],
        [-46, 34],
        [0, 40],
        [46, 34],
        [30, 20],
        [34, -10],
        [30, -38],
        [12, -44],
      ]),
      roundRect(-6, -52, 12, 12, 3),
    ],
    lines: ['M-30 -30Q-40 4 -12 24M30 -30Q40 4 12 24', 'M-14 24Q0 30 14 24', 'M-50 40Q0 26 50 40', 'M0 -40V16'],
    over: [{ parts: [circlePath(0, -64, 14), circlePath(0, -82, 7)], lines: ['M-6 -66L-2 -65M6 -66L2 -65'] }],
  };
}

/** Walkers to the left, the leader with a staff. */
function marchersDrawing() {
  const walker = (x, k) => [
    circlePath(x, -48 * k, 11 * k),
    smooth([
      [x - 10 * k, -34 * k],
      [x + 12 * k, -34 * k],
      [x + 14 * k, 10 * k],
      [x + 22 * k, 60 * k, true],
      [x + 10 * k, 60 * k, true],
      [x, 20 * k],
      [x - 12 * k, 60 * k, true],
      [x - 24 * k, 60 * k, true],
      [x - 12 * k, 10 * k],
    ]),
  ];
  return {
    parts: [...walker(-40, 1.1), ...walker(10, 0.9), ...walker(50, 0.8), roundRect(-66, -60, 5, 130, 2)],
    lines: ['M-90 70H90'],
  };
}

/** Two farmers bending to plant in a field, a man and a woman. */
function coupleDrawing() {
  const bent = (x, k) => [
    circlePath(x - 22 * k, -28 * k, 11 * k),
    smooth([
      [x - 14 * k, -22 * k],
      [x + 24 * k, -34 * k],
      [x + 30 * k, -10 * k],
      [x + 20 * k, 50 * k, true],
      [x + 8 * k, 50 * k, true],
      [x + 6 * k, 4 * k],
      [x - 6 * k, 50 * k, true],
      [x - 18 * k, 50 * k, true],
      [x - 10 * k, -4 * k],
      [x - 20 * k, -14 * k],
    ]),
  ];
  return {
    parts: [...bent(-36, 1.1), ...bent(40, 1)],
    lines: ['M-90 62H90', 'M-80 74L-74 60M-40 74L-36 60M0 74L2 60M40 74L40 60M80 74L76 60'],
  };
}

/** Three heads side by side, for a coin of three figures. */
function trioDrawing() {
  const parts = [];
  for (const [x, k] of [
    [-52, 0.8],
    [0, 1],
    [52, 0.8],
  ]) {
    parts.push(circlePath(x, -30 * k, 20 * k), roundRect(x - 28 * k, -6 * k, 56 * k, 70 * k, 18 * k));
  }
  return { parts, lines: [] };
}

/** The Reserve Bank's emblem: a tiger walking before a palm tree. */
function tigerPalmDrawing() {
  const palm = { parts: [roundRect(12, -60, 8, 100, 3)], lines: [] };
  for (let i = 0; i < 7; i++) {
    const a = -1.35 + i * 0.45;
    palm.parts.push(ellipse(16 + Math.sin(a) * 24, -66 - Math.cos(a) * 12, 26, 5, a - Math.PI / 2));
  }
  const t = tiger();
  return { ...palm, over: [{ parts: t.parts.map((d) => scalePath(d, 0.9, 0, 22)), lines: [] }] };
}

/** Path data scaled about the origin and shifted; only absolute commands, as the drawings here use. */
function scalePath(d, k, dx, dy) {
  let i = 0;
  return d.replace(/-?\d+(?:\.\d+)?/g, (v) => f(Number(v) * k + (i++ % 2 === 0 ? dx : dy)));
}

/** The Jantar Mantar's great sundial under a rising sun, the emblem of the 1982 Asian Games. */
function observatoryDrawing() {
  const parts = [
    polygon([
      [-70, 60],
      [10, -40],
      [20, -40],
      [20, 60],
    ]),
    roundRect(-90, 60, 180, 12, 2),
    smooth([
      [20, 10],
      [60, -10],
      [86, 30],
      [80, 60, true],
      [20, 60, true],
    ]),
  ];
  const lines = [];
  for (let i = 0; i < 9; i++) {
    const a = -1.2 + i * 0.3;
    lines.push(
      `M${f(40 + Math.sin(a) * 40)} ${f(-50 - Math.cos(a) * 40)}L${f(40 + Math.sin(a) * 56)} ${f(-50 - Math.cos(a) * 56)}`,
    );
  }
  return { parts: [...parts, circlePath(40, -50, 24)], lines, width: 4 };
}

/** A rayed emblem with the figure of the anniversary at its centre, when the title gives one. */
function emblemDrawing(number) {
  const parts = [lobed(0, 0, 84, 16, 0.12), circlePath(0, 0, 58)];
  const lines = [circlePath(0, 0, 66)];
  const d = number ? textPath(number, { x: 0, y: 22, size: number.length > 2 ? 48 : 62, weight: 900 }) : '';
  return { parts, lines, over: [{ parts: d ? [d] : [lobed(0, 0, 30, 8, 0.4)] }] };
}

/** A temple tower: a stepped pyramid rising to a dome and finial. */
function templeDrawing() {
  const parts = [];
  for (let i = 0; i < 8; i++) parts.push(roundRect(-70 + i * 8, 60 - i * 16, 140 - i * 16, 16, 2));
  parts.push(circlePath(0, -74, 12), roundRect(-2, -100, 4, 18, 1), roundRect(-80, 70, 160, 10, 2));
  return { parts, lines: [] };
}

/** A steamship: hull, deck house, funnel and masts. */
function shipDrawing() {
  return {
    parts: [
      polygon([
        [-92, 10],
        [92, 10],
        [74, 40],
        [-80, 40],
      ]),
      roundRect(-40, -10, 70, 20, 2),
      roundRect(-6, -44, 16, 36, 3),
    ],
    lines: ['M-60 10V-60M60 10V-50', 'M-92 52Q-60 44 -30 52Q0 60 30 52Q60 44 92 52'],
  };
}

/** An aircraft seen from above, flying up to the right. */
function aircraftDrawing() {
  return {
    parts: [
      smooth([
        [-80, 70],
        [70, -70],
        [84, -80],
        [80, -64],
        [-60, 84],
      ]),
      polygon([
        [10, -6],
        [-60, -40],
        [-70, -28],
        [-4, 10],
      ]),
      polygon([
        [12, 0],
        [50, 70],
        [38, 76],
        [0, 14],
      ]),
      polygon([
        [-60, 60],
        [-84, 44],
        [-78, 38],
        [-54, 52],
      ]),
    ],
    lines: [],
  };
}

/** A figure in a yoga posture before a lotus. */
function yogaDrawing() {
  const back = lotus(0, 30, 1);
  return { ...back, over: [seatedDrawing()] };
}

/** A large drop falling into a stream. */
function dropDrawing() {
  return {
    parts: [
      smooth([
        [0, -84, true],
        [30, -20],
        [34, 10],
        [0, 40],
        [-34, 10],
        [-30, -20],
      ]),
    ],
    lines: ['M-80 60Q-40 48 0 60Q40 72 80 60', 'M-70 76Q-30 64 10 76Q50 88 80 76'],
  };
}

/** A memorial between two olive branches. */
function memorialDrawing() {
  const parts = [
    polygon([
      [-22, 60],
      [-12, -60],
      [0, -74],
      [12, -60],
      [22, 60],
    ]),
    roundRect(-44, 60, 88, 14, 2),
  ];
  for (const side of [-1, 1]) {
    for (let i = 0; i < 6; i++) parts.push(leaf(side * (40 + i * 4), 50 - i * 18, side * (58 + i * 4), 40 - i * 18, 8));
  }
  return { parts, lines: ['M-12 -30H12', 'M-8 20H8'] };
}

/** Ears of wheat, under a rayed sun for the coins that show one. */
function wheatDrawing(sun) {
  const ears = [ear(-1, -26, { h: 140 }), ear(1, 26, { h: 140 }), ear(1, 0, { h: 160 })];
  const parts = ears.flatMap((e) => e.parts);
  const lines = ears.flatMap((e) => e.lines);
  if (sun) {
    for (let i = 0; i < 9; i++) {
      const a = -1.4 + i * 0.35;
      lines.push(
        `M${f(Math.sin(a) * 30)} ${f(-70 - Math.cos(a) * 30)}L${f(Math.sin(a) * 44)} ${f(-70 - Math.cos(a) * 44)}`,
      );
    }
    parts.push(circlePath(0, -70, 20));
  }
  return { parts: sun ? parts.map((d) => d) : parts, lines, width: 3.5 };
}

const drawings = {
  grain: () => wheatDrawing(false),
  sunGrain: () => wheatDrawing(true),
  portrait: (features) => bustDrawing('man', features),
  couple: coupleDrawing,
  woman: () => bustDrawing('woman'),
  gandhi: () => bustDrawing('gandhi'),
  cap: () => bustDrawing('cap'),
  seated: seatedDrawing,
  marchers: marchersDrawing,
  trio: trioDrawing,
  map: indiaMap,
  tigerPalm: tigerPalmDrawing,
  observatory: observatoryDrawing,
  emblem: emblemDrawing,
  building: facade,
  parliament,
  temple: templeDrawing,
  elephant,
  ship: shipDrawing,
  aircraft: aircraftDrawing,
  yoga: yogaDrawing,
  drop: dropDrawing,
  memorial: memorialDrawing,
};

/** The drawing of a commemorative motif by name; the older theme motifs of the sets by theirs. */
export const figure = memo((name, number = '', features = '') => {
  if (name === 'emblem') return emblemDrawing(number);
  const draw = drawings[name];
  return draw ? draw(features) : motif(name);
});
