import type { FaceBox, ImageMatrix } from './types.js';

/*
 * A face detector of our own for web views without one: an OpenCV Haar
 * cascade (stump-based boosting, as in the frontal-face cascade) run over an
 * image pyramid of the frame's integral image, windows grouped as OpenCV
 * groups them. The cascade file is read as data: numbers out of known
 * elements, nothing in it is ever run.
 */

export class CascadeFormatError extends Error {
  override readonly name = 'CascadeFormatError';
}

/** A cascade flattened into arrays, ready to evaluate. */
export interface HaarCascade {
  readonly width: number;
  readonly height: number;
  readonly stageThresholds: Float64Array;
  /** Stumps of stage i: [stageStarts[i], stageStarts[i + 1]). */
  readonly stageStarts: Int32Array;
  readonly stumpFeatures: Int32Array;
  readonly stumpThresholds: Float64Array;
  readonly stumpLeft: Float64Array;
  readonly stumpRight: Float64Array;
  /** Three rectangles per feature, x y w h each; unused ones have weight 0. */
  readonly featureRects: Int32Array;
  readonly featureWeights: Float64Array;
}

/** Larger files are refused before parsing; the frontal-face cascade is under 1 MB. */
export const MAX_CASCADE_CHARS = 4 * 1024 * 1024;

const NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

function numbers(text: string, count: number, what: string): number[] {
  const parts = text.trim().split(/\s+/);
  if (parts.length !== count || !parts.every((p) => NUMBER.test(p))) throw new CascadeFormatError(`${what}: expected ${count} numbers`);
  return parts.map(Number);
}

function element(text: string, name: string): string {
  const m = new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(text);
  if (!m) throw new CascadeFormatError(`no <${name}>`);
  return m[1];
}

/** The `<_>` items directly inside `body` (one level of nesting: items of items are skipped whole). */
function items(body: string): string[] {
  const out: string[] = [];
  const tag = /<(\/?)_>/g;
  let depth = 0;
  let start = -1;
  for (let m = tag.exec(body); m; m = tag.exec(body)) {
    if (m[1] === '') {
      if (depth === 0) start = tag.lastIndex;
      depth++;
    } else {
      depth--;
      if (depth < 0) throw new CascadeFormatError('unbalanced <_>');
      if (depth === 0) out.push(body.slice(start, m.index));
    }
  }
  if (depth !== 0) throw new CascadeFormatError('unbalanced <_>');
  return out;
}

/** Reads an OpenCV cascade file of the new format with stump-based Haar stages; anything else is refused. */
export function parseCascade(xml: string): HaarCascade {
  if (xml.length > MAX_CASCADE_CHARS) throw new CascadeFormatError('the file is too large');
  const cascade = /<cascade\s+type_id="opencv-cascade-classifier"\s*>([\s\S]*)<\/cascade>/.exec(xml)?.[1];
  if (!cascade) throw new CascadeFormatError('not an OpenCV cascade');
  if (element(cascade, 'stageType').trim() !== 'BOOST') throw new CascadeFormatError('not a boosted cascade');
  if (element(cascade, 'featureType').trim() !== 'HAAR') throw new CascadeFormatError('not a Haar cascade');
  const [width] = numbers(element(cascade, 'width'), 1, 'width');
  const [height] = numbers(element(cascade, 'height'), 1, 'height');
  if (!(width >= 8 && width <= 64 && height >= 8 && height <= 64)) throw new CascadeFormatError('window size out of range');

  const featureItems = items(element(cascade, 'features'));
  const featureRects = new Int32Array(featureItems.length * 12);
  const featureWeights = new Float64Array(featureItems.length * 3);
  featureItems.forEach((f, i) => {
    if (/<tilted>\s*1\s*<\/tilted>/.test(f)) throw new CascadeFormatError('tilted features are not supported');
    const rects = items(element(f, 'rects'));
    if (rects.length < 2 || rects.length > 3) throw new CascadeFormatError(`feature ${i}: ${rects.length} rectangles`);
    rects.forEach((r, k) => {
      const [x, y, w, h, weight] = numbers(r, 5, `feature ${i}`);
      if (![x, y, w, h].every(Number.isInteger) || x < 0 || y < 0 || w <= 0 || h <= 0 || x + w > width || y + h > height) {
        throw new CascadeFormatError(`feature ${i}: a rectangle outside the window`);
      }
      featureRects.set([x, y, w, h], i * 12 + k * 4);
      featureWeights[i * 3 + k] = weight;
    });
  });

  const stageItems = items(element(cascade, 'stages'));
  if (stageItems.length === 0) throw new CascadeFormatError('no stages');
  const stageThresholds = new Float64Array(stageItems.length);
  const stageStarts = new Int32Array(stageItems.length + 1);
  const stumps: number[][] = [];
  stageItems.forEach((s, i) => {
    [stageThresholds[i]] = numbers(element(s, 'stageThreshold'), 1, `stage ${i}`);
    stageStarts[i] = stumps.length;
    for (const weak of items(element(s, 'weakClassifiers'))) {
      const [left, right, feature, threshold] = numbers(element(weak, 'internalNodes'), 4, `stage ${i}`);
      // Stumps only: one node whose two ends are leaves.
      if (left !== 0 || right !== -1) throw new CascadeFormatError(`stage ${i}: only stumps are supported`);
      if (!Number.isInteger(feature) || feature < 0 || feature >= featureItems.length) throw new CascadeFormatError(`stage ${i}: no feature ${feature}`);
      const [l, r] = numbers(element(weak, 'leafValues'), 2, `stage ${i}`);
      stumps.push([feature, threshold, l, r]);
    }
  });
  stageStarts[stageItems.length] = stumps.length;
  return {
    width,
    height,
    stageThresholds,
    stageStarts,
    stumpFeatures: Int32Array.from(stumps, (s) => s[0]),
    stumpThresholds: Float64Array.from(stumps, (s) => s[1]),
    stumpLeft: Float64Array.from(stumps, (s) => s[2]),
    stumpRight: Float64Array.from(stumps, (s) => s[3]),
    featureRects,
    featureWeights,
  };
}

/** A grey picture, one byte per pixel. */
export interface GreyImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

export function toGrey(m: ImageMatrix): GreyImage {
  const data = new Uint8Array(m.width * m.height);
  for (let i = 0, j = 0; i < data.length; i++, j += 4) data[i] = (m.data[j] * 77 + m.data[j + 1] * 150 + m.data[j + 2] * 29) >> 8;
  return { width: m.width, height: m.height, data };
}

/** Bilinear resize, pixel centres aligned, as the pyramid's levels are made. */
export function resizeGrey(g: GreyImage, width: number, height: number): GreyImage {
  const out = new Uint8Array(width * height);
  const sx = g.width / width;
  const sy = g.height / height;
  for (let y = 0; y < height; y++) {
    const fy = Math.min(g.height - 1, Math.max(0, (y + 0.5) * sy - 0.5));
    const y0 = Math.floor(fy);
    const y1 = Math.min(g.height - 1, y0 + 1);
    const ay = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = Math.min(g.width - 1, Math.max(0, (x + 0.5) * sx - 0.5));
      const x0 = Math.floor(fx);
      const x1 = Math.min(g.width - 1, x0 + 1);
      const ax = fx - x0;
      const top = g.data[y0 * g.width + x0] * (1 - ax) + g.data[y0 * g.width + x1] * ax;
      const bottom = g.data[y1 * g.width + x0] * (1 - ax) + g.data[y1 * g.width + x1] * ax;
      out[y * width + x] = Math.round(top * (1 - ay) + bottom * ay);
    }
  }
  return { width, height, data: out };
}

/** Integral and squared integral, (w + 1) × (h + 1), a zero row and column first. */
export function integrals(g: GreyImage): { sum: Float64Array; sq: Float64Array; stride: number } {
  const stride = g.width + 1;
  const sum = new Float64Array(stride * (g.height + 1));
  const sq = new Float64Array(stride * (g.height + 1));
  for (let y = 0; y < g.height; y++) {
    let row = 0;
    let rowSq = 0;
    for (let x = 0; x < g.width; x++) {
      const v = g.data[y * g.width + x];
      row += v;
      rowSq += v * v;
      const at = (y + 1) * stride + x + 1;
      sum[at] = sum[at - stride] + row;
      sq[at] = sq[at - stride] + rowSq;
    }
  }
  return { sum, sq, stride };
}

export interface DetectOptions {
  /** Growth of the window between pyramid levels. */
  scaleFactor?: number;
  /** Smallest face looked for, in pixels of the picture. */
  minSize?: number;
  /** Overlapping detections a face needs beyond one. */
  minNeighbors?: number;
}

/** The corner offsets of every feature rectangle in one pyramid level's integral (its row length fixed). */
function levelOffsets(c: HaarCascade, stride: number): Int32Array {
  const n = c.featureRects.length / 4;
  const out = new Int32Array(n * 4);
  for (let i = 0; i < n; i++) {
    const x = c.featureRects[i * 4];
    const y = c.featureRects[i * 4 + 1];
    const w = c.featureRects[i * 4 + 2];
    const h = c.featureRects[i * 4 + 3];
    const p = y * stride + x;
    out.set([p, p + w, p + h * stride, p + h * stride + w], i * 4);
  }
  return out;
}

/** Whether the window whose top-left integral index is `base` passes every stage. */
function passes(c: HaarCascade, sum: Float64Array, sq: Float64Array, stride: number, offsets: Int32Array, base: number): boolean {
  // Normalised by the window's spread, over the window less a one-pixel border.
  const a = base + stride + 1;
  const b = a + c.width - 2;
  const d = a + (c.height - 2) * stride;
  const e = d + c.width - 2;
  const area = (c.width - 2) * (c.height - 2);
  const s = sum[a] - sum[b] - sum[d] + sum[e];
  const s2 = sq[a] - sq[b] - sq[d] + sq[e];
  const nf = area * s2 - s * s;
  const inv = 1 / (nf > 0 ? Math.sqrt(nf) : 1);
  const weights = c.featureWeights;
  for (let st = 0; st < c.stageThresholds.length; st++) {
    let total = 0;
    for (let k = c.stageStarts[st]; k < c.stageStarts[st + 1]; k++) {
      const f = c.stumpFeatures[k];
      let value = 0;
      for (let r = f * 3; r < f * 3 + 3; r++) {
        const w = weights[r];
        if (w === 0) continue;
        const o = r * 4;
        value += w * (sum[base + offsets[o]] - sum[base + offsets[o + 1]] - sum[base + offsets[o + 2]] + sum[base + offsets[o + 3]]);
      }
      total += value * inv < c.stumpThresholds[k] ? c.stumpLeft[k] : c.stumpRight[k];
    }
    if (total < c.stageThresholds[st]) return false;
  }
  return true;
}

/** Every window the cascade accepts, in pixels of `g`, before grouping. */
export function rawDetections(c: HaarCascade, g: GreyImage, options: DetectOptions = {}): FaceBox[] {
  const factorStep = options.scaleFactor && options.scaleFactor > 1 ? options.scaleFactor : 1.2;
  const minSize = Math.max(c.width, options.minSize ?? c.width);
  const found: FaceBox[] = [];
  for (let factor = minSize / c.width; ; factor *= factorStep) {
    const w = Math.round(g.width / factor);
    const h = Math.round(g.height / factor);
    if (w < c.width || h < c.height) break;
    const level = factor === 1 ? g : resizeGrey(g, w, h);
    const { sum, sq, stride } = integrals(level);
    const offsets = levelOffsets(c, stride);
    const step = factor > 2 ? 1 : 2;
    for (let y = 0; y + c.height <= h; y += step) {
      for (let x = 0; x + c.width <= w; x += step) {
        if (passes(c, sum, sq, stride, offsets, y * stride + x)) found.push({ x: x * factor, y: y * factor, width: c.width * factor, height: c.height * factor });
      }
    }
  }
  return found;
}

/** OpenCV's grouping: clusters of similar windows with more than `minNeighbors` members, averaged; small ones inside big ones dropped. */
export function groupDetections(boxes: readonly FaceBox[], minNeighbors = 3, eps = 0.2): FaceBox[] {
  const parent = boxes.map((_, i) => i);
  const root = (i: number): number => (parent[i] === i ? i : (parent[i] = root(parent[i])));
  const similar = (a: FaceBox, b: FaceBox) => {
    const delta = (eps * (Math.min(a.width, b.width) + Math.min(a.height, b.height))) / 2;
    return (
      Math.abs(a.x - b.x) <= delta &&
      Math.abs(a.y - b.y) <= delta &&
      Math.abs(a.x + a.width - b.x - b.width) <= delta &&
      Math.abs(a.y + a.height - b.y - b.height) <= delta
    );
  };
  for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) if (similar(boxes[i], boxes[j])) parent[root(i)] = root(j);
  const clusters = new Map<number, { n: number; x: number; y: number; w: number; h: number }>();
  boxes.forEach((b, i) => {
    const c = clusters.get(root(i)) ?? { n: 0, x: 0, y: 0, w: 0, h: 0 };
    c.n++;
    c.x += b.x;
    c.y += b.y;
    c.w += b.width;
    c.h += b.height;
    clusters.set(root(i), c);
  });
  const kept = [...clusters.values()]
    .filter((c) => c.n > minNeighbors)
    .map((c) => ({ n: c.n, box: { x: c.x / c.n, y: c.y / c.n, width: c.w / c.n, height: c.h / c.n } }));
  return kept
    .filter(({ n: n1, box: r1 }) =>
      !kept.some(({ n: n2, box: r2 }) => {
        if (r1 === r2) return false;
        const dx = r2.width * eps;
        const dy = r2.height * eps;
        const inside = r1.x >= r2.x - dx && r1.y >= r2.y - dy && r1.x + r1.width <= r2.x + r2.width + dx && r1.y + r1.height <= r2.y + r2.height + dy;
        return inside && (n2 > Math.max(3, n1) || n1 < 3);
      }),
    )
    .map(({ box }) => ({ x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) }));
}

export function detectFaces(c: HaarCascade, g: GreyImage, options: DetectOptions = {}): FaceBox[] {
  return groupDetections(rawDetections(c, g, options), options.minNeighbors ?? 3);
}
