/**
 * A few builders for the welcome pages' vector animations, written as data in the Lottie format: layers of shapes
 * with keyframed transforms. Only what these animations use.
 */

type Value = number | number[] | Record<string, unknown>;
/**
 * `t` is a frame and `s` the value there, in an array even for a single number. `o` and `i` shape
 * the way from this key to the next one, so both sit on the key that starts the stretch.
 */
type Keyframe = { t: number; s: number[]; i?: { x: number[]; y: number[] }; o?: { x: number[]; y: number[] } };
/**
 * `a` tells the two forms apart: 0 with the plain value, 1 with a list of keys.
 */
export type Property = { a: 0; k: Value } | { a: 1; k: Keyframe[] };
export type Shape = Record<string, unknown>;
export type Layer = Record<string, unknown>;

/**
 * The names are easily crossed: EASE_IN becomes a key's `o`, the handle leaving it, and EASE_OUT
 * its `i`, the handle arriving at the next. Together they give the usual ease-in-out curve.
 */
const EASE_IN = { x: [0.42], y: [0] };
const EASE_OUT = { x: [0.58], y: [1] };

/** A fixed value. */
export const fixed = (value: Value): Property => ({ a: 0, k: value });

/** A value keyed over time: [frame, value] pairs, eased in and out between them. */
export function keyed(frames: [number, number | number[]][]): Property {
  // Pairs must come in rising frame order, as nothing here sorts them. keyed([[0, 0], [8, 100]])
  // gives a key at 0 with s [0] and both handles, then one at 8 with s [100] and none.
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      // No stretch follows the last key, so it needs no handles.
      if (index === frames.length - 1) return { t, s };
      // One handle entry per component, so a position's x, y and z all ease alike.
      const width = s.length;
      return {
        t,
        s,
        i: { x: Array(width).fill(EASE_OUT.x[0]), y: Array(width).fill(EASE_OUT.y[0]) },
        o: { x: Array(width).fill(EASE_IN.x[0]), y: Array(width).fill(EASE_IN.y[0]) },
      };
    }),
  };
}

/** An opaque colour from its 0 to 255 channels, as Lottie takes it. */
export const rgb = (red: number, green: number, blue: number): number[] => [red / 255, green / 255, blue / 255, 1];

export type Transform = {
  position?: Property;
  anchor?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
};

/**
 * Scale and opacity are percentages, so the defaults that change nothing are 100, not 1.
 */
function layerTransform({ position, anchor, scale, rotation, opacity }: Transform) {
  return {
    o: opacity ?? fixed(100),
    r: rotation ?? fixed(0),
    p: position ?? fixed([0, 0, 0]),
    a: anchor ?? fixed([0, 0, 0]),
    s: scale ?? fixed([100, 100, 100]),
  };
}

/**
 * x and y are the centre, not a corner, and the sizes are full widths, not radii. rect() places
 * its shape the same way.
 */
export const ellipse = (x: number, y: number, width: number, height = width): Shape => ({
  ty: 'el',
  p: fixed([x, y]),
  s: fixed([width, height]),
});

export const rect = (x: number, y: number, width: number, height: number, radius = 0): Shape => ({
  ty: 'rc',
  p: fixed([x, y]),
  s: fixed([width, height]),
  r: fixed(radius),
});

/** A closed or open polygon through the points, with straight sides. */
export const polygon = (points: [number, number][], closed = true): Shape => ({
  ty: 'sh',
  ks: fixed({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

/**
 * A plain array is a fixed colour; anything else is taken as a ready property, which is how a
 * keyed colour gets in. The fill paints the outlines listed before it in its group.
 */
export const fill = (color: number[] | Property, opacity: Property = fixed(100)): Shape => ({
  ty: 'fl',
  c: Array.isArray(color) ? fixed(color) : color,
  o: opacity,
  r: 1,
});

export const stroke = (color: number[], width: number, opacity: Property = fixed(100)): Shape => ({
  ty: 'st',
  c: fixed(color),
  o: opacity,
  w: fixed(width),
  lc: 2,
  lj: 2,
});

/** A group of shapes with its own (fixed or keyed) transform. */
export function group(name: string, items: Shape[], transform: Transform = {}): Shape {
  // The transform goes in as the group's last item, after the shapes. Its defaults have two
  // components where a layer's have three.
  const { position, anchor, scale, rotation, opacity } = transform;
  return {
    ty: 'gr',
    nm: name,
    it: [
      ...items,
      {
        ty: 'tr',
        p: position ?? fixed([0, 0]),
        a: anchor ?? fixed([0, 0]),
        s: scale ?? fixed([100, 100]),
        r: rotation ?? fixed(0),
        o: opacity ?? fixed(100),
      },
    ],
  };
}

/**
 * Frames on the timeline of the composition that holds the layer. `parent` is the `index` given to
 * another layer there, so indexes must be unique within one composition.
 */
type Timing = { inPoint: number; outPoint: number; start?: number; parent?: number };

export function shapeLayer(index: number, name: string, shapes: Shape[], timing: Timing, transform: Transform = {}): Layer {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: layerTransform(transform),
    ao: 0,
    shapes,
    ip: timing.inPoint,
    op: timing.outPoint,
    st: timing.start ?? 0,
    bm: 0,
    ...(timing.parent === undefined ? {} : { parent: timing.parent }),
  };
}

export function nullLayer(index: number, name: string, timing: Timing, transform: Transform = {}): Layer {
  return { ddd: 0, ind: index, ty: 3, nm: name, sr: 1, ks: layerTransform(transform), ao: 0, ip: timing.inPoint, op: timing.outPoint, st: timing.start ?? 0, bm: 0 };
}

/**
 * refId must match the id of an entry in the document's assets. `start` shifts that asset's own
 * timeline: its frame 0 plays at frame `start` here.
 */
export function precompLayer(
  index: number,
  name: string,
  refId: string,
  size: { w: number; h: number },
  timing: Timing,
  transform: Transform = {},
): Layer {
  return {
    ddd: 0,
    ind: index,
    ty: 0,
    nm: name,
    refId,
    sr: 1,
    ks: layerTransform(transform),
    ao: 0,
    w: size.w,
    h: size.h,
    ip: timing.inPoint,
    op: timing.outPoint,
    st: timing.start ?? 0,
    bm: 0,
    ...(timing.parent === undefined ? {} : { parent: timing.parent }),
  };
}

/**
 * `ip` and `op` are the first and last frame played and `fr` the frames per second, so a run lasts
 * (op - ip) / fr seconds.
 */
export type AnimationDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: { id: string; nm?: string; layers: Layer[] }[];
  layers: Layer[];
};
