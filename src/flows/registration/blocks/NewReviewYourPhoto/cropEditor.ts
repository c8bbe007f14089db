// The crop editor's rules, apart from any drawing surface: four corners in
// picture pixels (top-left, top-right, bottom-right, bottom-left), handles
// sized by the picture's width, a grab within three handle radii, and moves
// kept on the picture. A pointer on screen is mapped into picture pixels by
// the canvas's scaling, so the corners land where the partner's finger is
// however large the picture is.
import { clampCorners, cornerList, cornersOf, insetCorners, parseCornerPoints, scaleCorners } from '../../../../platform/index.js';
import type { CornerPoints, Point } from '../../../../platform/index.js';

/** Outline width in picture pixels, whatever the picture's size. */
export const OUTLINE_WIDTH = 7;

/** Handle radius: 10 pixels of a 500-pixel-wide picture, growing with the width. */
export const handleRadius = (width: number): number => (10 * width) / 500;

export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The pointer's position in picture pixels: offset from the canvas's edges, scaled by its size on screen. */
export function pointerToPicture(clientX: number, clientY: number, box: ScreenBox, width: number, height: number): Point {
  const sx = box.width > 0 ? width / box.width : 1;
  const sy = box.height > 0 ? height / box.height : 1;
  return { x: (clientX - box.left) * sx, y: (clientY - box.top) * sy };
}

/** The first corner, in corner order, closer to `p` than three handle radii; null when none is. */
export function grabbedCorner(corners: CornerPoints, p: Point, r: number): number | null {
  const i = cornerList(corners).findIndex((c) => Math.hypot(c.x - p.x, c.y - p.y) < 3 * r);
  return i === -1 ? null : i;
}

/** `corners` with corner `index` at `p`, kept on the picture; no order between corners is enforced. */
export function moveCorner(corners: CornerPoints, index: number, p: Point, width: number, height: number): CornerPoints {
  const list = cornerList(corners).map((c) => ({ ...c }));
  list[index] = { x: Math.min(width, Math.max(0, p.x)), y: Math.min(height, Math.max(0, p.y)) };
  return cornersOf(list);
}

/**
 * Where the editor starts: the scanner's corners (found in a picture of
 * `from` size, scaled to this one where it differs) moved onto the
 * picture, or, without four finite corners, a rectangle 5% inside its edges.
 */
export function startingCorners(text: string, from: { width: number; height: number } | null, width: number, height: number): CornerPoints {
  const found = text === '' ? null : parseCornerPoints(text);
  if (!found) return insetCorners(width, height);
  const scaled = from && from.width > 0 && from.height > 0 && (from.width !== width || from.height !== height)
    ? scaleCorners(found, width / from.width, height / from.height)
    : found;
  return clampCorners(scaled, width, height);
}

/** A size text of the scanner ("640"): a positive whole number, else nothing. */
export function sizeText(text: string): number {
  return /^\d{1,5}$/.test(text) ? Number(text) : 0;
}
