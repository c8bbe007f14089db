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
