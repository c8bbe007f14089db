import type { CornerPoints, DocumentEdges, ImageMatrix, Point } from './types.js';

/*
 * Document outline and perspective crop on plain pixels, so the same code
 * runs on a canvas in the web view and on a matrix in tests.
 *
 * Finding the outline: the picture is shrunk, blurred and split into light
 * and dark by Otsu's threshold; each connected region of either kind is a
 * candidate, and the document is the largest one that does not wrap the whole
 * frame (that is the background) and is roughly four-sided. Its corners are
 * the extreme points along the two diagonals, which are the corners of any
 * convex four-sided shape turned by less than 45°.
 */

/** Longest side of the shrunk picture the outline is looked for in. */
export const workingSize = 320;
/** Smallest share of the frame a document may cover. */
export const minDocumentShare = 0.02;
/** Smallest share of its corners' quadrilateral a region must fill to count as four-sided. */
export const minQuadFill = 0.5;

interface Gray {
  width: number;
  height: number;
  /** Scale from the original: working = original × scale. */
  scale: number;
  values: Float32Array;
}

/** Area-averaged grey picture no larger than `workingSize`. */
export function shrinkToGray(m: ImageMatrix, size = workingSize): Gray {
  const scale = Math.min(1, size / Math.max(m.width, m.height));
  const width = Math.max(1, Math.round(m.width * scale));
  const height = Math.max(1, Math.round(m.height * scale));
  const sums = new Float32Array(width * height);
  const counts = new Uint32Array(width * height);
  for (let y = 0; y < m.height; y++) {
    const gy = Math.min(height - 1, Math.floor((y * height) / m.height));
    for (let x = 0; x < m.width; x++) {
      const gx = Math.min(width - 1, Math.floor((x * width) / m.width));
      const i = (y * m.width + x) * 4;
      const g = 0.299 * m.data[i] + 0.587 * m.data[i + 1] + 0.114 * m.data[i + 2];
      sums[gy * width + gx] += g;
      counts[gy * width + gx]++;
    }
  }
  for (let i = 0; i < sums.length; i++) sums[i] = counts[i] ? sums[i] / counts[i] : 0;
  return { width, height, scale: width / m.width, values: sums };
}

/** 3 × 3 box blur, edges clamped; twice is close to a small Gaussian. */
export function blur(g: Gray): Gray {
  const { width: w, height: h, values: v } = g;
  const out = new Float32Array(v.length);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let sum = 0;
      for (let dy = -1; dy <= 1; dy++) {
        const yy = Math.min(h - 1, Math.max(0, y + dy));
        for (let dx = -1; dx <= 1; dx++) {
          const xx = Math.min(w - 1, Math.max(0, x + dx));
          sum += v[yy * w + xx];
        }
      }
      out[y * w + x] = sum / 9;
    }
  }
  return { ...g, values: out };
}

/** Otsu's threshold over 256 grey levels; values above it are "light". */
export function otsuThreshold(values: Float32Array): number {
  const hist = new Float64Array(256);
  for (const v of values) hist[Math.min(255, Math.max(0, Math.round(v)))]++;
  const total = values.length;
  let sumAll = 0;
  for (let i = 0; i < 256; i++) sumAll += i * hist[i];
  let sumBack = 0;
  let weightBack = 0;
  let best = -1;
  let threshold = 0;
  for (let t = 0; t < 256; t++) {
    weightBack += hist[t];
    if (weightBack === 0) continue;
    const weightFore = total - weightBack;
    if (weightFore === 0) break;
    sumBack += t * hist[t];
    const meanBack = sumBack / weightBack;
    const meanFore = (sumAll - sumBack) / weightFore;
    const between = weightBack * weightFore * (meanBack - meanFore) ** 2;
    if (between > best) {
      best = between;
      threshold = t;
    }
  }
  return threshold;
}

interface Region {
  area: number;
  borders: number;
  /** Working-picture pixels at the diagonal extremes. */
  tl: Point;
  tr: Point;
  br: Point;
  bl: Point;
}

/** 4-connected regions of equal class; one pass, an explicit stack (no recursion limits). */
function regions(light: Uint8Array, w: number, h: number): Region[] {
  const label = new Int32Array(w * h).fill(-1);
  const found: Region[] = [];
  const stack = new Int32Array(w * h);
  for (let start = 0; start < w * h; start++) {
    if (label[start] !== -1) continue;
    const cls = light[start];
    const id = found.length;
    let top = 0;
    stack[top++] = start;
    label[start] = id;
    let area = 0;
    let left = false, right = false, up = false, down = false;
    let minSum = Infinity, maxSum = -Infinity, minDiff = Infinity, maxDiff = -Infinity;
    const r: Region = { area: 0, borders: 0, tl: { x: 0, y: 0 }, tr: { x: 0, y: 0 }, br: { x: 0, y: 0 }, bl: { x: 0, y: 0 } };
    while (top > 0) {
      const p = stack[--top];
      const x = p % w;
      const y = (p - x) / w;
      area++;
      if (x === 0) left = true;
      if (x === w - 1) right = true;
      if (y === 0) up = true;
      if (y === h - 1) down = true;
      const s = x + y;
      const d = x - y;
      if (s < minSum) { minSum = s; r.tl = { x, y }; }
      if (s > maxSum) { maxSum = s; r.br = { x, y }; }
      if (d > maxDiff) { maxDiff = d; r.tr = { x, y }; }
      if (d < minDiff) { minDiff = d; r.bl = { x, y }; }
      if (x > 0 && label[p - 1] === -1 && light[p - 1] === cls) { label[p - 1] = id; stack[top++] = p - 1; }
      if (x < w - 1 && label[p + 1] === -1 && light[p + 1] === cls) { label[p + 1] = id; stack[top++] = p + 1; }
      if (y > 0 && label[p - w] === -1 && light[p - w] === cls) { label[p - w] = id; stack[top++] = p - w; }
      if (y < h - 1 && label[p + w] === -1 && light[p + w] === cls) { label[p + w] = id; stack[top++] = p + w; }
    }
    r.area = area;
    r.borders = Number(left) + Number(right) + Number(up) + Number(down);
    found.push(r);
  }
  return found;
}

/** Area of a polygon given in order (shoelace). */
export function polygonArea(points: Point[]): number {
  let a = 0;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const q = points[(i + 1) % points.length];
    a += p.x * q.y - q.x * p.y;
  }
  return Math.abs(a) / 2;
}

/** The document's corners in pixels of `m`, or null when no outline stands out. */
export function findDocumentCorners(m: ImageMatrix): CornerPoints | null {
  if (m.width < 2 || m.height < 2) return null;
  const g = blur(blur(shrinkToGray(m)));
  const t = otsuThreshold(g.values);
  const light = new Uint8Array(g.values.length);
  let lightCount = 0;
  for (let i = 0; i < light.length; i++) {
    light[i] = g.values[i] > t ? 1 : 0;
    lightCount += light[i];
  }
  // One class only: a plain picture with nothing on it.
  if (lightCount === 0 || lightCount === light.length) return null;
  const total = g.width * g.height;
  let best: Region | null = null;
  for (const r of regions(light, g.width, g.height)) {
    if (r.borders === 4 || r.area < minDocumentShare * total) continue;
    // The pixel corners furthest out, so a region of one pixel still has a size.
    const quad = [r.tl, { x: r.tr.x + 1, y: r.tr.y }, { x: r.br.x + 1, y: r.br.y + 1 }, { x: r.bl.x, y: r.bl.y + 1 }];
    if (r.area < minQuadFill * polygonArea(quad)) continue;
    if (!best || r.area > best.area) best = r;
  }
  if (!best) return null;
  const sx = m.width / g.width;
  const sy = m.height / g.height;
  const clampX = (x: number) => Math.min(m.width, Math.max(0, x));
  const clampY = (y: number) => Math.min(m.height, Math.max(0, y));
  const at = (x: number, y: number): Point => ({ x: Math.round(clampX(x * sx)), y: Math.round(clampY(y * sy)) });
  return {
    topLeftCorner: at(best.tl.x, best.tl.y),
    topRightCorner: at(best.tr.x + 1, best.tr.y),
    bottomRightCorner: at(best.br.x + 1, best.br.y + 1),
    bottomLeftCorner: at(best.bl.x, best.bl.y + 1),
  };
}

/**
 * The 3 × 3 projective map (row-major, last entry 1) taking the target
 * rectangle's corners (0,0), (w,0), (w,h), (0,h) onto `corners`. Null when the
 * corners are degenerate (three on a line, say).
 */
export function rectToQuad(w: number, h: number, corners: CornerPoints): number[] | null {
  const from: Point[] = [{ x: 0, y: 0 }, { x: w, y: 0 }, { x: w, y: h }, { x: 0, y: h }];
  const to = [corners.topLeftCorner, corners.topRightCorner, corners.bottomRightCorner, corners.bottomLeftCorner];
  const a: number[][] = [];
  for (let i = 0; i < 4; i++) {
    const { x: u, y: v } = from[i];
    const { x, y } = to[i];
    a.push([u, v, 1, 0, 0, 0, -u * x, -v * x, x]);
    a.push([0, 0, 0, u, v, 1, -u * y, -v * y, y]);
  }
  // Gaussian elimination with partial pivoting on the 8 × 9 system.
  for (let col = 0; col < 8; col++) {
    let pivot = col;
    for (let r = col + 1; r < 8; r++) if (Math.abs(a[r][col]) > Math.abs(a[pivot][col])) pivot = r;
    if (Math.abs(a[pivot][col]) < 1e-10) return null;
    [a[col], a[pivot]] = [a[pivot], a[col]];
    for (let r = 0; r < 8; r++) {
      if (r === col) continue;
      const f = a[r][col] / a[col][col];
      if (f === 0) continue;
      for (let k = col; k < 9; k++) a[r][k] -= f * a[col][k];
    }
  }
  const hm = a.map((row, i) => row[8] / row[i]);
  return [...hm, 1];
}

export function applyMap(map: number[], x: number, y: number): Point {
  const d = map[6] * x + map[7] * y + map[8];
  return { x: (map[0] * x + map[1] * y + map[2]) / d, y: (map[3] * x + map[4] * y + map[5]) / d };
}

/**
 * The quadrilateral of `src` at `corners`, flattened into a `width` ×
 * `height` picture: each target pixel's centre is mapped into the source and
 * sampled bilinearly (edges clamped). Null for degenerate corners.
 */
export function warpPerspective(src: ImageMatrix, corners: CornerPoints, width: number, height: number): ImageMatrix | null {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const map = rectToQuad(w, h, corners);
  if (!map) return null;
  const out = new Uint8ClampedArray(w * h * 4);
  const sw = src.width;
  const sh = src.height;
  const s = src.data;
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      const p = applyMap(map, i + 0.5, j + 0.5);
      // Pixel centres sit at half steps.
      const fx = Math.min(sw - 1, Math.max(0, p.x - 0.5));
      const fy = Math.min(sh - 1, Math.max(0, p.y - 0.5));
      const x0 = Math.floor(fx);
      const y0 = Math.floor(fy);
      const x1 = Math.min(sw - 1, x0 + 1);
      const y1 = Math.min(sh - 1, y0 + 1);
      const ax = fx - x0;
      const ay = fy - y0;
      const o = (j * w + i) * 4;
      for (let c = 0; c < 4; c++) {
        const top = s[(y0 * sw + x0) * 4 + c] * (1 - ax) + s[(y0 * sw + x1) * 4 + c] * ax;
        const bottom = s[(y1 * sw + x0) * 4 + c] * (1 - ax) + s[(y1 * sw + x1) * 4 + c] * ax;
        out[o + c] = top * (1 - ay) + bottom * ay;
      }
    }
  }
  return { width: w, height: h, data: out };
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('The drawing surface is not available.');
  return ctx;
}

export function createDocumentEdges(): DocumentEdges {
  const read = (canvas: HTMLCanvasElement): ImageMatrix => {
    const img = context(canvas).getImageData(0, 0, canvas.width, canvas.height);
    return { width: img.width, height: img.height, data: img.data };
  };
  const isMatrix = (s: HTMLCanvasElement | HTMLImageElement | ImageMatrix): s is ImageMatrix => 'data' in s && !('getContext' in s);
  const pixels = (source: HTMLCanvasElement | HTMLImageElement): ImageMatrix => {
    if (source instanceof HTMLCanvasElement) return read(source);
    const copy = document.createElement('canvas');
    copy.width = source.naturalWidth;
    copy.height = source.naturalHeight;
    context(copy).drawImage(source, 0, 0);
    return read(copy);
  };

  return {
    async findCorners(source) {
      try {
        return findDocumentCorners(isMatrix(source) ? source : pixels(source));
      } catch {
        return null; // an unreadable surface shows no document either
      }
    },

    async extractPaper(source, width, height, corners) {
      try {
        const matrix = pixels(source);
        const quad = corners ?? findDocumentCorners(matrix);
        if (!quad) return null;
        const flat = warpPerspective(matrix, quad, width, height);
        if (!flat) return null;
        const out = document.createElement('canvas');
        out.width = flat.width;
        out.height = flat.height;
        context(out).putImageData(new ImageData(flat.data as Uint8ClampedArray<ArrayBuffer>, flat.width, flat.height), 0, 0);
        return out;
      } catch {
        return null;
      }
    },
  };
}
