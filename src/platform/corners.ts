import type { CornerPoints, Point } from './types.js';

/** The corner points text: a JSON array top-left, top-right, bottom-right, bottom-left of `{x, y}`. */
export function cornerPointsJson(c: CornerPoints): string {
  const p = (q: Point) => ({ x: q.x, y: q.y });
  return JSON.stringify([p(c.topLeftCorner), p(c.topRightCorner), p(c.bottomRightCorner), p(c.bottomLeftCorner)]);
}

/** Reads a corner points text back; null unless it holds exactly four points of finite numbers. */
export function parseCornerPoints(text: string): CornerPoints | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length !== 4) return null;
  const points: Point[] = [];
  for (const v of value) {
    if (!v || typeof v !== 'object') return null;
    const { x, y } = v as { x?: unknown; y?: unknown };
    if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) return null;
    points.push({ x, y });
  }
  return { topLeftCorner: points[0], topRightCorner: points[1], bottomRightCorner: points[2], bottomLeftCorner: points[3] };
}

/** The corners in their fixed order: top-left, top-right, bottom-right, bottom-left. */
export function cornerList(c: CornerPoints): [Point, Point, Point, Point] {
  return [c.topLeftCorner, c.topRightCorner, c.bottomRightCorner, c.bottomLeftCorner];
}

export function cornersOf(points: readonly Point[]): CornerPoints {
  if (points.length !== 4) throw new Error('four corners are needed');
  const [tl, tr, br, bl] = points.map((p) => ({ x: p.x, y: p.y }));
  return { topLeftCorner: tl, topRightCorner: tr, bottomRightCorner: br, bottomLeftCorner: bl };
}

/** Each corner moved onto the picture: x within 0 to `width`, y within 0 to `height`. */
export function clampCorners(c: CornerPoints, width: number, height: number): CornerPoints {
  return cornersOf(cornerList(c).map((p) => ({ x: Math.min(width, Math.max(0, p.x)), y: Math.min(height, Math.max(0, p.y)) })));
}

/** A rectangle `share` of the picture's size inside each edge. */
export function insetCorners(width: number, height: number, share = 0.05): CornerPoints {
  const dx = width * share;
  const dy = height * share;
  return cornersOf([
    { x: dx, y: dy },
    { x: width - dx, y: dy },
    { x: width - dx, y: height - dy },
    { x: dx, y: height - dy },
  ]);
}

/** Corners found in a picture of one size, in pixels of the same picture at another size. */
export function scaleCorners(c: CornerPoints, sx: number, sy: number): CornerPoints {
  return cornersOf(cornerList(c).map((p) => ({ x: p.x * sx, y: p.y * sy })));
}
