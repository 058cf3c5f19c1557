/*
 * Builds six animation documents for the welcome pages, each once, as the module loads, by a
 * function called on the spot. Every one is plain data at 30 frames a second, put together from
 * the builders in lottie.ts. Within a document the order of the layers decides what covers what,
 * the first lying on top, while a layer's index serves to identify it, as when another names it as
 * parent. The animations meant to loop end on the values they began with, so the restart shows no
 * jump.
 */
import {
  ellipse,
  fill,
  fixed,
  group,
  keyed,
  nullLayer,
  polygon,
  precompLayer,
  rect,
  rgb,
  shapeLayer,
  stroke,
  type AnimationDocument,
  type Layer,
} from './lottie';

const TEAL = rgb(29, 139, 161);
const DEEP_TEAL = rgb(0, 107, 128);
const PURPLE = rgb(69, 59, 107);
const LAVENDER = rgb(153, 113, 169);
const ROSE = rgb(192, 45, 106);
const SAND = rgb(224, 220, 207);
const LIGHT = rgb(242, 239, 228);
const GOLD = rgb(243, 201, 60);
const WHITE = rgb(255, 255, 255);

/**
 * The age page's header (650 by 320, 6.3 s): a row of six silhouettes of growing height steps up one after another
 * onto a line, the covers settle in front, and two sparkles flash once each within the first three seconds.
 */
export const ageInputAnimation: AnimationDocument = (() => {
  // 189 frames at 30 a second make the 6.3 s. The last silhouette is in place by frame 100, and
  // the picture stands still from there.
  const outPoint = 189;
  const whole = { inPoint: 0, outPoint };
  // Paired with the colours by position, so both lists need the same length. The heights rise up
  // to the fifth figure, and the sixth is slightly shorter.
  const heights = [70, 96, 124, 150, 168, 160];
  const colors = [ROSE, LAVENDER, TEAL, PURPLE, DEEP_TEAL, LAVENDER];
  const silhouettes: Layer[] = heights.map((height, index) => {
    const x = 110 + index * 86;
    // Each figure sets off 14 frames after the one before and takes 18 to arrive, so neighbours
    // overlap by 4 frames. The first starts at 12 and the last at 82.
    const rise = 12 + index * 14;
    // A figure is drawn upwards from its feet at y = 0. At height 150 the head is 36 across and
    // spans -150 to -114, and the body spans -110 to 0, which leaves a gap of 4 for the neck.
    const head = height * 0.24;
    return shapeLayer(
      index + 1,
      `Silhouette ${index + 1}`,
      [
        group('head', [ellipse(0, -height + head / 2, head), fill(colors[index])]),
        group('body', [rect(0, -height / 2 + head / 2 + 2, height * 0.34, height - head - 4, height * 0.12), fill(colors[index])]),
      ],
      whole,
      {
        position: keyed([
          [rise, [x, 330, 0]],
          [rise + 18, [x, 262, 0]],
        ]),
        opacity: keyed([
          [rise, 0],
          [rise + 8, 100],
        ]),
      },
    );
  });
  // The list is split when the base composition is put together: the line goes ahead of the
  // silhouettes and is drawn over them, while the ground goes last and lies behind. The line's
  // anchor and position are both its own centre, so it grows from the middle outwards over 24
  // frames; without the anchor it would spread from the frame's corner.
  const covers: Layer[] = [
    shapeLayer(7, 'Cover 1', [group('ground', [rect(325, 292, 650, 60), fill(SAND)])], whole),
    shapeLayer(8, 'Cover 2', [group('line', [rect(325, 264, 560, 4, 2), fill(PURPLE)])], whole, {
      scale: keyed([
        [0, [0, 100, 100]],
        [24, [100, 100, 100]],
      ]),
      anchor: fixed([325, 264, 0]),
      position: fixed([325, 264, 0]),
    }),
  ];
  // Two crossed open lines through the origin, so the scale swells them about their centre. The
  // flash is at full opacity 5 frames after `from` and gone after 14, still growing as it fades.
  // The calls below start at 36 and 70, so the second begins after the first has ended at 50.
  const sparkle = (index: number, name: string, x: number, y: number, from: number): Layer =>
    shapeLayer(
      index,
      name,
      [
        group('rays', [
          polygon(
            [
              [-14, 0],
              [14, 0],
            ],
            false,
          ),
          polygon(
            [
              [0, -14],
              [0, 14],
            ],
            false,
          ),
          stroke(GOLD, 4),
        ]),
      ],
      whole,
      {
        position: fixed([x, y, 0]),
        opacity: keyed([
          [from, 0],
          [from + 5, 100],
          [from + 14, 0],
        ]),
        scale: keyed([
          [from, [40, 40, 100]],
          [from + 14, [130, 130, 100]],
        ]),
      },
    );
  // The nested compositions all have the document's own size, so coordinates mean the same at each
  // level.
  const size = { w: 650, h: 320 };
  return {
    v: '4.10.2',
    fr: 30,
    ip: 0,
    op: outPoint,
    w: 650,
    h: 320,
    nm: 'ageInput',
    ddd: 0,
    assets: [
      { id: 'comp_base', nm: 'Base', layers: [...covers.slice(1), ...silhouettes, covers[0]] },
      { id: 'comp_top', nm: 'TOP', layers: [sparkle(1, 'Flash 1', 150, 90, 36), sparkle(2, 'Flash 2', 520, 70, 70)] },
      {
        id: 'comp_main',
        nm: 'Ages',
        layers: [precompLayer(1, 'TOP', 'comp_top', size, whole), precompLayer(2, 'Base', 'comp_base', size, whole)],
      },
    ],
    layers: [precompLayer(1, 'Ages', 'comp_main', size, whole)],
  };
})();

/**
 * The goals page's header (1284 square, frames 220 to 438): blue shapes keep rising from the centre, each copy
 * swelling over 240 frames while it fades from half opacity to nothing and its blue deepens.
 */
export const goalSelectAnimation: AnimationDocument = (() => {
  const size = { w: 1284, h: 1284 };
  const centre = 642;
  const life = 240;
  // End scales in percent, one per outline in the same order. The smaller outlines grow more, so
  // all end at a similar width: 120 at 467% is about 560, and 520 at 100% stays 520.
  const growth = [467, 226, 130, 100];
  // The keys run on the asset's own timeline, which each copy's `start` shifts, so every copy
  // begins pale and is deepest at its end. The four assets share this one object.
  const deepening = fill(
    keyed([
      [0, rgb(157, 199, 207)],
      [life, rgb(0, 107, 128)],
    ]),
  );
  const outlines = [
    ellipse(centre, centre, 120),
    rect(centre, centre, 220, 220, 70),
    ellipse(centre, centre, 380, 340),
    rect(centre, centre, 520, 520, 200),
  ];
  // Each outline becomes an asset of its own, and its place in this list is the number that the
  // copies' `vector_` ids refer to.
  const vectors: Layer[][] = outlines.map((outline) => [
    shapeLayer(1, 'Vector', [group('Vector', [outline, deepening])], { inPoint: 0, outPoint: life }),
  ]);
  const copies: Layer[] = Array.from({ length: 16 }, (_unused, index) => {
    // A new copy starts every 55 frames and lives for 240, so four or five overlap at a time. The
    // outlines take turns, and the pattern comes round again every 220 frames.
    const start = index * 55;
    const shape = index % 4;
    // Index 1 is the null layer, so the copies count from 2. Their position is relative to that
    // parent, which sits at the centre: with the anchor at the shape's own centre, [0, 0, 0] puts
    // each copy in the middle. Opacity holds at 50 for the first 120 frames of a copy's life and
    // only then falls to 0.
    return precompLayer(
      index + 2,
      'Vector_precomp',
      `vector_${shape}`,
      size,
      { inPoint: start, outPoint: start + life, start, parent: 1 },
      {
        anchor: fixed([centre, centre, 0]),
        position: fixed([0, 0, 0]),
        scale: keyed([
          [start, [0, 0, 100]],
          [start + life, [growth[shape], growth[shape], 100]],
        ]),
        opacity: keyed([
          [start + 120, 50],
          [start + life, 0],
        ]),
      },
    );
  });
  // Play begins at frame 220, when the copies started at 0, 55, 110 and 165 are already out at
  // different sizes. From frame 0 the picture would open empty and fill up slowly. The null
  // layer's zero opacity does not pass to its children; they take only its place.
  return {
    v: '5.7.11',
    fr: 30,
    ip: 220,
    op: 438,
    w: 1284,
    h: 1284,
    nm: 'goalSelect',
    ddd: 0,
    assets: vectors.map((layers, index) => ({ id: `vector_${index}`, layers })),
    layers: [nullLayer(1, 'Null', { inPoint: 0, outPoint: 1200 }, { position: fixed([centre, centre, 0]), opacity: fixed(0) }), ...copies],
  };
})();

/** A pine: three stacked triangles on a trunk, its top at the origin. */
const pine = (height: number, color: number[]) =>
  group('pine', [
    polygon([
      [0, 0],
      [height * 0.22, height * 0.4],
      [-height * 0.22, height * 0.4],
    ]),
    polygon([
      [0, height * 0.2],
      [height * 0.3, height * 0.68],
      [-height * 0.3, height * 0.68],
    ]),
    polygon([
      [0, height * 0.42],
      [height * 0.38, height * 0.92],
      [-height * 0.38, height * 0.92],
    ]),
    fill(color),
  ]);

/** The validation page's forest (375 by 300, looping): pines that sway on a dark hill while fireflies blink. */
export const forestAnimation: AnimationDocument = (() => {
  const outPoint = 120;
  const whole = { inPoint: 0, outPoint };
  // Layer indexes 1 and 2 belong to the hills, so the pines take 3 to 8 and the fireflies go on
  // from 9. A layer turns about its anchor, here `height` below the tip, so each tree swings from
  // its foot. The sway is back at -1.5 degrees on frame 120, ready for the loop.
  const trees = [
    [30, 120, 120],
    [80, 90, 150],
    [140, 130, 110],
    [215, 100, 140],
    [280, 125, 115],
    [340, 95, 145],
  ].map(([x, top, height], index) =>
    shapeLayer(index + 3, `Pine ${index + 1}`, [pine(height, index % 2 ? rgb(25, 63, 58) : rgb(42, 83, 78))], whole, {
      position: fixed([x, top, 0]),
      anchor: fixed([0, height, 0]),
      rotation: keyed([
        [0, -1.5],
        [60, 1.5],
        [120, -1.5],
      ]),
    }),
  );
  // The third number is the frame where the blink starts. A blink takes 30 frames and the starts
  // are 30 apart, so one firefly lights up as another goes dark, and the four together fill the
  // 120 frames.
  const fireflies = [
    [60, 200, 0],
    [170, 170, 30],
    [250, 215, 60],
    [320, 185, 90],
  ].map(([x, y, from], index) =>
    shapeLayer(index + 9, `Firefly ${index + 1}`, [group('glow', [ellipse(0, 0, 6), fill(GOLD)])], whole, {
      position: fixed([x, y, 0]),
      opacity: keyed([
        [from, 0],
        [from + 15, 100],
        [from + 30, 0],
      ]),
    }),
  );
  // Front to back: the fireflies, the near hill, the pines, the far hill. No layer fills the sky,
  // so whatever lies behind the animation shows through above them.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: outPoint,
    w: 375,
    h: 300,
    nm: 'forest',
    ddd: 0,
    assets: [],
    layers: [
      ...fireflies,
      shapeLayer(1, 'Hill', [group('hill', [polygon([[0, 250], [120, 226], [260, 234], [375, 214], [375, 300], [0, 300]]), fill(rgb(37, 32, 60))])], whole),
      ...trees,
      shapeLayer(2, 'Far hill', [group('hill', [polygon([[0, 200], [140, 176], [300, 190], [375, 170], [375, 300], [0, 300]]), fill(rgb(45, 50, 94))])], whole),
    ],
  };
})();

/** The closing pages' mountains (375 by 260, looping): a sun climbs slowly behind snow-capped peaks. */
export const mountainAnimation: AnimationDocument = (() => {
  const outPoint = 240;
  const whole = { inPoint: 0, outPoint };
  // Points are in the frame's own coordinates, since the peak layers have no offset. The outlines
  // run down to y = 260, the lower edge, so no gap shows beneath them.
  const peak = (points: [number, number][], color: number[], cap?: [number, number][]) =>
    group('peak', [polygon(points), fill(color), ...(cap ? [group('cap', [polygon(cap), fill(WHITE)])] : [])]);
  // The sun is the last layer and so goes behind both ranges. At x = 300 the front slope is at
  // about y = 134: the sun's centre starts below it at 150, clears it at 110 on frame 120, and is
  // back at 150 on frame 240, eight seconds in all.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: outPoint,
    w: 375,
    h: 260,
    nm: 'mountains',
    ddd: 0,
    assets: [],
    layers: [
      shapeLayer(
        1,
        'Front',
        [
          peak(
            [
              [0, 260],
              [110, 120],
              [200, 260],
            ],
            rgb(14, 21, 77),
          ),
          peak(
            [
              [150, 260],
              [270, 100],
              [375, 220],
              [375, 260],
            ],
            rgb(24, 34, 102),
            [
              [270, 100],
              [292, 128],
              [276, 124],
              [262, 134],
              [250, 126],
            ],
          ),
        ],
        whole,
      ),
      shapeLayer(
        2,
        'Back',
        [
          peak(
            [
              [40, 260],
              [190, 60],
              [330, 260],
            ],
            rgb(61, 70, 140),
            [
              [190, 60],
              [218, 98],
              [198, 92],
              [184, 104],
              [166, 94],
            ],
          ),
        ],
        whole,
      ),
      shapeLayer(3, 'Sun', [group('sun', [ellipse(0, 0, 64), fill(GOLD)])], whole, {
        position: keyed([
          [0, [300, 150, 0]],
          [outPoint / 2, [300, 110, 0]],
          [outPoint, [300, 150, 0]],
        ]),
      }),
    ],
  };
})();

/** The tracking page's header (300 by 200, looping): a magnifier glides over three little cards, one lit up. */
export const trackingAnimation: AnimationDocument = (() => {
  const outPoint = 120;
  const whole = { inPoint: 0, outPoint };
  // Each card is 70 wide and centred on its x, so they span 25 to 95, 115 to 185 and 205 to 275
  // with gaps of 20. The middle one has the other colour throughout; it does not follow the
  // magnifier.
  const cards = [60, 150, 240].map((x, index) =>
    group(`card ${index + 1}`, [rect(x, 100, 70, 90, 10), fill(index === 1 ? TEAL : LIGHT)]),
  );
  // The magnifier is listed first to pass over the cards, and its glass is a stroke without a
  // fill, so they show through. The handle starts at (16, 16), about 22.6 from the centre, which
  // meets the ring's radius of 23.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: outPoint,
    w: 300,
    h: 200,
    nm: 'tracking',
    ddd: 0,
    assets: [],
    layers: [
      shapeLayer(
        1,
        'Magnifier',
        [group('glass', [ellipse(0, 0, 46), stroke(PURPLE, 8)]), group('handle', [polygon([[16, 16], [40, 40]], false), stroke(PURPLE, 10)])],
        whole,
        {
          position: keyed([
            [0, [70, 90, 0]],
            [60, [230, 90, 0]],
            [120, [70, 90, 0]],
          ]),
        },
      ),
      shapeLayer(2, 'Cards', cards, whole),
    ],
  };
})();

/** The push page's header (300 by 215, looping): a bell rings and its badge pulses. */
export const pushAnimation: AnimationDocument = (() => {
  // Three seconds a loop. The badge swells once in the first 30 frames, and the bell swings by 14,
  // -12 and 8 degrees and is still by frame 38, so more than half of each loop is a rest between
  // rings.
  const outPoint = 90;
  const whole = { inPoint: 0, outPoint };
  // The bell's anchor lies 60 above its own origin, 18 above its top, so it swings as if hung from
  // there. The anchor is placed at y = 60, which puts the bell's origin at y = 120. The badge is a
  // separate layer without a parent, so it keeps its place while the bell moves beneath it.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: outPoint,
    w: 300,
    h: 215,
    nm: 'push',
    ddd: 0,
    assets: [],
    layers: [
      shapeLayer(1, 'Badge', [group('badge', [ellipse(0, 0, 30), fill(ROSE)])], whole, {
        position: fixed([185, 62, 0]),
        scale: keyed([
          [0, [100, 100, 100]],
          [15, [125, 125, 100]],
          [30, [100, 100, 100]],
        ]),
      }),
      shapeLayer(
        2,
        'Bell',
        [
          group('bell', [
            polygon([
              [-46, 40],
              [-36, 30],
              [-34, -10],
              [-20, -34],
              [0, -42],
              [20, -34],
              [34, -10],
              [36, 30],
              [46, 40],
            ]),
            fill(GOLD),
          ]),
          group('clapper', [ellipse(0, 50, 20), fill(DEEP_TEAL)]),
        ],
        whole,
        {
          position: fixed([150, 60, 0]),
          anchor: fixed([0, -60, 0]),
          rotation: keyed([
            [0, 0],
            [8, 14],
            [18, -12],
            [28, 8],
            [38, 0],
            [90, 0],
          ]),
        },
      ),
    ],
  };
})();
