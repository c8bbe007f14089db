/*
 * Tests outline finding, the perspective crop and the corner text on pixel matrices drawn in code,
 * so no canvas is needed. Most cases share one tilted quadrilateral: it is painted into a picture
 * and searched for, or used as the source of a crop. Expected positions come from the same
 * geometry that drew the picture, with a tolerance where shrinking or sampling costs precision.
 */
import { describe, expect, it } from 'vitest';
import { applyMap, findDocumentCorners, rectToQuad, warpPerspective } from './edges.js';
import { cornerPointsJson, parseCornerPoints } from './corners.js';
import type { CornerPoints, ImageMatrix, Point } from './types.js';

/**
 * The array order is top-left, top-right, bottom-right, bottom-left; `quadOf` undoes it in the
 * same order, so points can be compared by index.
 */
const corners = (q: Point[]): CornerPoints => ({ topLeftCorner: q[0], topRightCorner: q[1], bottomRightCorner: q[2], bottomLeftCorner: q[3] });
const quadOf = (c: CornerPoints) => [c.topLeftCorner, c.topRightCorner, c.bottomRightCorner, c.bottomLeftCorner];

/**
 * Even-odd test: a ray from the point towards larger x flips `c` at each edge it crosses, and an
 * odd number of crossings means inside.
 */
function inside(quad: Point[], x: number, y: number): boolean {
  let c = false;
  // `j` trails `i` by one and starts at 3, so the closing edge from the last corner to the first
  // is tested too.
  for (let i = 0, j = 3; i < 4; j = i++) {
    const a = quad[i];
    const b = quad[j];
    // The first half holds only when the edge's ends lie on different sides of `y`, so a level
    // edge is skipped and the division never meets zero.
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) c = !c;
  }
  return c;
}

/** A grey picture with a four-sided document; `paint` may change each pixel. */
function photo(w: number, h: number, quad: Point[], paper: number, background: number, paint?: (x: number, y: number, v: number) => number): ImageMatrix {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The pixel's centre decides its side, hence the half steps.
      let v = inside(quad, x + 0.5, y + 0.5) ? paper : background;
      if (paint) v = paint(x, y, v);
      const i = (y * w + x) * 4;
      // The clamped array rounds and limits `v`, so `paint` may return fractions or values beyond
      // 0 to 255.
      data[i] = data[i + 1] = data[i + 2] = v;
      data[i + 3] = 255;
    }
  }
  return { width: w, height: h, data };
}

/**
 * The tolerance is in pixels of the full picture and applies to x and y separately.
 */
function expectNear(found: CornerPoints | null, truth: Point[], tolerance: number) {
  expect(found).not.toBeNull();
  quadOf(found!).forEach((p, i) => {
    expect(Math.abs(p.x - truth[i].x)).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(p.y - truth[i].y)).toBeLessThanOrEqual(tolerance);
  });
}

/**
 * Made for a 400 × 300 picture. The top edge falls 30 pixels over 270, about 6°, well below the
 * 45° up to which the diagonal extremes are the corners.
 */
const tilted = [{ x: 60, y: 40 }, { x: 330, y: 70 }, { x: 310, y: 260 }, { x: 40, y: 230 }];

describe('findDocumentCorners', () => {
  it.each([
    ['light paper on a dark table', 230, 40],
    ['dark card on a light table', 30, 220],
  ])('finds the four corners of %s, in order', (_, paper, background) => {
    expectNear(findDocumentCorners(photo(400, 300, tilted, paper, background)), tilted, 2);
  });

  it('gives corners in the pixels of a large picture, not of the shrunk one', () => {
    // 1280 / 400 is 3.2 and 720 / 300 is 2.4. The search shrinks this picture to 320 wide, so one
    // working pixel covers four here and the tolerance of 6 is one and a half of them.
    const big = tilted.map((p) => ({ x: p.x * 3.2, y: p.y * 2.4 }));
    expectNear(findDocumentCorners(photo(1280, 720, big, 230, 40)), big, 6);
  });

  it('ignores printed lines, a photo on the card and sensor noise', () => {
    const q = tilted.map((p) => ({ x: p.x * 1.6, y: p.y * 1.6 }));
    let seed = 7;
    // The fixed seed gives the same noise in each run. The quotient lies within 0 to 1, so the
    // offset added to a pixel lies within -25 to 25.
    const noise = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff - 0.5) * 50;
    const m = photo(640, 480, q, 210, 70, (x, y, v) => {
      // These dark marks lie wholly within the paper: they take area from its region but leave its
      // outermost pixels, which give the corners, in place.
      if (x > 200 && x < 420 && y > 150 && y < 330 && y % 24 < 5) v = 40;
      if (x > 130 && x < 190 && y > 140 && y < 220) v = 60;
      return v + noise();
    });
    expectNear(findDocumentCorners(m), q, 4);
  });

  // Each row stops at another check: one class of light only, an area below the minimum share (the
  // speck has 12 of 30000 pixels), and a side shorter than 2.
  it.each([
    ['a plain picture', photo(200, 150, tilted, 120, 120)],
    ['a speck far too small to be a document', photo(200, 150, [{ x: 10, y: 10 }, { x: 14, y: 10 }, { x: 14, y: 13 }, { x: 10, y: 13 }], 230, 40)],
    ['a picture of one pixel', { width: 1, height: 1, data: new Uint8ClampedArray([9, 9, 9, 255]) }],
  ])('finds nothing in %s', (_, m) => {
    expect(findDocumentCorners(m)).toBeNull();
  });
});

describe('perspective crop', () => {
  it('maps the target rectangle exactly onto the four corners', () => {
    const c = corners(tilted);
    const map = rectToQuad(200, 100, c)!;
    [{ x: 0, y: 0 }, { x: 200, y: 0 }, { x: 200, y: 100 }, { x: 0, y: 100 }].forEach((p, i) => {
      const q = applyMap(map, p.x, p.y);
      expect(q.x).toBeCloseTo(tilted[i].x, 6);
      expect(q.y).toBeCloseTo(tilted[i].y, 6);
    });
  });

  it('crops an upright rectangle pixel for pixel', () => {
    const src: ImageMatrix = { width: 20, height: 20, data: new Uint8ClampedArray(20 * 20 * 4) };
    // Each pixel stores its own x in red and y in green, so the crop shows where every sample came
    // from.
    for (let i = 0; i < 400; i++) src.data.set([i % 20, Math.floor(i / 20), 7, 255], i * 4);
    // Source and target are both 10 × 8, so the centre (0.5, 0.5) maps to (5.5, 4.5), which is
    // exactly pixel (5, 4), and no neighbour is blended in.
    const out = warpPerspective(src, corners([{ x: 5, y: 4 }, { x: 15, y: 4 }, { x: 15, y: 12 }, { x: 5, y: 12 }]), 10, 8)!;
    expect([out.width, out.height]).toEqual([10, 8]);
    for (let j = 0; j < 8; j++) for (let i = 0; i < 10; i++) expect([...out.data.subarray((j * 10 + i) * 4, (j * 10 + i) * 4 + 2)]).toEqual([5 + i, 4 + j]);
  });

  it('flattens a document seen at an angle: paper positions come back where they belong', () => {
    // Each pixel of the photo carries the paper coordinates it shows, as red and green.
    const W = 200;
    const H = 120;
    // Leads from paper to photo. For the way back, the photo's four frame corners are sent through
    // the inverse and rectToQuad builds `toPaper` from them, since four point pairs fix a
    // projective map.
    const back = rectToQuad(W, H, corners(tilted))!;
    // The inverse map: the quad's corners onto the rectangle's.
    const toPaper = rectToQuad(400, 300, corners([
      applyInverse(back, 0, 0), applyInverse(back, 400, 0), applyInverse(back, 400, 300), applyInverse(back, 0, 300),
    ]))!;
    const src: ImageMatrix = { width: 400, height: 300, data: new Uint8ClampedArray(400 * 300 * 4) };
    for (let y = 0; y < 300; y++) {
      for (let x = 0; x < 400; x++) {
        const p = applyMap(toPaper, x + 0.5, y + 0.5);
        // Positions off the paper fall outside 0 to 255 and are clamped.
        src.data.set([(p.x / W) * 255, (p.y / H) * 255, 0, 255], (y * 400 + x) * 4);
      }
    }
    const out = warpPerspective(src, corners(tilted), W, H)!;
    for (const [i, j] of [[10, 10], [100, 60], [190, 15], [30, 110]]) {
      const o = (j * W + i) * 4;
      // For i = 100 the expected red is 100.5 / 200 × 255, about 128. The margin of 3 allows for
      // rounding and blending between pixels.
      expect(Math.abs(out.data[o] - ((i + 0.5) / W) * 255)).toBeLessThanOrEqual(3);
      expect(Math.abs(out.data[o + 1] - ((j + 0.5) / H) * 255)).toBeLessThanOrEqual(3);
    }
  });

  it('refuses corners that do not span an area', () => {
    // All four points lie on x = y, so the equations have no single solution and rectToQuad gives
    // null.
    const line = corners([{ x: 0, y: 0 }, { x: 10, y: 10 }, { x: 20, y: 20 }, { x: 30, y: 30 }]);
    expect(warpPerspective(photo(40, 40, tilted, 1, 1), line, 10, 10)).toBeNull();
  });
});

/** The point that `map` sends to (x, y). */
function applyInverse(map: number[], x: number, y: number): Point {
  const [a, b, c, d, e, f, g, h, i] = map;
  // This is the adjugate, not divided by the determinant: applyMap divides by the third row, so a
  // common factor cancels out.
  const inv = [e * i - f * h, c * h - b * i, b * f - c * e, f * g - d * i, a * i - c * g, c * d - a * f, d * h - e * g, b * g - a * h, a * e - b * d];
  return applyMap(inv, x, y);
}

describe('corner points text', () => {
  it('is an array top-left, top-right, bottom-right, bottom-left of x and y, and reads back', () => {
    const c = corners(tilted);
    const text = cornerPointsJson(c);
    // Compared with the plain array first, because a round trip alone would not notice a changed
    // corner order.
    expect(JSON.parse(text)).toEqual(tilted);
    expect(parseCornerPoints(text)).toEqual(c);
  });

  // The last text has four points but one x is a string, which must be refused, not converted.
  it.each(['', 'null', '[1,2,3,4]', '[{"x":1,"y":2}]', '[{"x":1,"y":2},{"x":1,"y":2},{"x":1,"y":2},{"x":"1","y":2}]'])('rejects %j', (text) => {
    expect(parseCornerPoints(text)).toBeNull();
  });
});
