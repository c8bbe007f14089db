// HarfBuzz, from the harfbuzzjs package's WebAssembly builds, bound directly
// and synchronously: the documents are written inside synchronous steps (the
// demo seeds run in a transaction), which the package's own asynchronous
// loader cannot serve. Shaping places the Indic scripts' conjuncts and vowel
// signs; subsetting keeps only a document's glyphs. Each build is compiled on
// first use, never at start.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** One shaped glyph, in font units. */
export interface ShapedGlyph {
  /** Glyph id in the font. */
  readonly gid: number;
  /** Offset in the shaped text (UTF-16 units) of the character cluster the glyph belongs to. */
  readonly cluster: number;
  readonly advance: number;
  readonly dx: number;
  readonly dy: number;
}

interface Exports {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(ptr: number): void;
  [name: string]: unknown;
}

type Fn = (...args: number[]) => number;

const require = createRequire(import.meta.url);

function instantiate(file: string): Exports {
  const module = new WebAssembly.Module(readFileSync(require.resolve(`harfbuzzjs/dist/${file}`)));
  let memory: WebAssembly.Memory | null = null;
  const fault = (what: string) => () => {
    throw new Error(`HarfBuzz stopped: ${what}`);
  };
  const imports: WebAssembly.Imports = {
    env: {
      _emscripten_runtime_keepalive_clear: () => {},
      _abort_js: fault('abort'),
      _setitimer_js: () => 0,
      emscripten_resize_heap: (size: number) => {
        const m = memory as WebAssembly.Memory;
        const pages = Math.ceil((size - m.buffer.byteLength) / 65536);
        try {
          m.grow(pages);
          return 1;
        } catch {
          return 0;
        }
      },
    },
    wasi_snapshot_preview1: { proc_exit: fault('exit') },
  };
  const keep = Object.fromEntries(
    WebAssembly.Module.imports(module).map((i) => [i.module, (imports as Record<string, Record<string, unknown>>)[i.module] ?? {}]),
  ) as WebAssembly.Imports;
  const exports = new WebAssembly.Instance(module, keep).exports as unknown as Exports;
  memory = exports.memory;
  for (const init of ['_initialize', '__wasm_call_ctors']) (exports[init] as Fn | undefined)?.();
  return exports;
}

let shaper: Exports | null = null;
let subsetter: Exports | null = null;

const fn = (e: Exports, name: string): Fn => {
  const f = e[name];
  if (typeof f !== 'function') throw new Error(`HarfBuzz has no ${name}`);
  return f as Fn;
};

/** Copies bytes into the module's memory; the caller frees the pointer. */
function copyIn(e: Exports, bytes: Uint8Array): number {
  const ptr = e.malloc(bytes.length);
  new Uint8Array(e.memory.buffer, ptr, bytes.length).set(bytes);
  return ptr;
}

const HB_MEMORY_MODE_READONLY = 1;

/** A font ready to shape with: made once per font file and kept. */
export class ShapingFont {
  private readonly font: number;
  private readonly scratch: number;
  readonly upem: number;

  constructor(sfnt: Uint8Array) {
    shaper ??= instantiate('harfbuzz.wasm');
    const e = shaper;
    // The data stays in the module's memory for as long as the font lives: the process.
    const data = copyIn(e, sfnt);
    const blob = fn(e, 'hb_blob_create')(data, sfnt.length, HB_MEMORY_MODE_READONLY, 0, 0);
    const face = fn(e, 'hb_face_create')(blob, 0);
    this.upem = fn(e, 'hb_face_get_upem')(face);
    this.font = fn(e, 'hb_font_create')(face);
    this.scratch = e.malloc(4);
  }

  /** Whether the font has a glyph for the character. */
  has(codePoint: number): boolean {
    return fn(shaper as Exports, 'hb_font_get_nominal_glyph')(this.font, codePoint, this.scratch) !== 0;
  }

  /** The glyphs of `text`, shaped left to right in the script HarfBuzz finds in it. */
  shape(text: string): ShapedGlyph[] {
    const e = shaper as Exports;
    const buffer = fn(e, 'hb_buffer_create')();
    const units = new Uint16Array(text.length);
    for (let i = 0; i < text.length; i++) units[i] = text.charCodeAt(i);
    const ptr = copyIn(e, new Uint8Array(units.buffer));
    try {
      fn(e, 'hb_buffer_add_utf16')(buffer, ptr, text.length, 0, text.length);
      fn(e, 'hb_buffer_guess_segment_properties')(buffer);
      fn(e, 'hb_shape')(this.font, buffer, 0, 0);
      const count = fn(e, 'hb_buffer_get_length')(buffer);
      const infos = fn(e, 'hb_buffer_get_glyph_infos')(buffer, 0);
      const positions = fn(e, 'hb_buffer_get_glyph_positions')(buffer, 0);
      // hb_glyph_info_t and hb_glyph_position_t are five 32-bit words each.
      const info = new Uint32Array(e.memory.buffer, infos, count * 5);
      const pos = new Int32Array(e.memory.buffer, positions, count * 5);
      const out: ShapedGlyph[] = [];
      for (let i = 0; i < count; i++) {
        out.push({ gid: info[i * 5], cluster: info[i * 5 + 2], advance: pos[i * 5], dx: pos[i * 5 + 2], dy: pos[i * 5 + 3] });
      }
      return out;
    } finally {
      e.free(ptr);
      fn(e, 'hb_buffer_destroy')(buffer);
    }
  }
}

const HB_SUBSET_FLAGS_RETAIN_GIDS = 0x2;
const HB_SUBSET_SETS_DROP_TABLE_TAG = 3;
const tag = (s: string) => ((s.charCodeAt(0) << 24) | (s.charCodeAt(1) << 16) | (s.charCodeAt(2) << 8) | s.charCodeAt(3)) >>> 0;

/**
 * The font cut down to the given glyphs, which keep their ids (so a document
 * can name them as shaped). Tables only a shaper needs are dropped: the
 * document's glyphs are placed already.
 */
export function subsetFont(sfnt: Uint8Array, glyphs: Iterable<number>): Buffer {
  subsetter ??= instantiate('harfbuzz-subset.wasm');
  const e = subsetter;
  const data = copyIn(e, sfnt);
  const blob = fn(e, 'hb_blob_create')(data, sfnt.length, HB_MEMORY_MODE_READONLY, 0, 0);
  const face = fn(e, 'hb_face_create')(blob, 0);
  const input = fn(e, 'hb_subset_input_create_or_fail')();
  try {
    if (input === 0) throw new Error('HarfBuzz could not start a subset');
    const glyphSet = fn(e, 'hb_subset_input_glyph_set')(input);
    for (const g of glyphs) fn(e, 'hb_set_add')(glyphSet, g);
    const unicodes = fn(e, 'hb_subset_input_unicode_set')(input);
    fn(e, 'hb_set_clear')(unicodes);
    const drop = fn(e, 'hb_subset_input_set')(input, HB_SUBSET_SETS_DROP_TABLE_TAG);
    for (const t of ['GSUB', 'GPOS', 'GDEF', 'BASE', 'JSTF', 'MATH', 'DSIG']) fn(e, 'hb_set_add')(drop, tag(t));
    fn(e, 'hb_subset_input_set_flags')(input, HB_SUBSET_FLAGS_RETAIN_GIDS);
    const result = fn(e, 'hb_subset_or_fail')(face, input);
    if (result === 0) throw new Error('HarfBuzz could not subset the font');
    const out = fn(e, 'hb_face_reference_blob')(result);
    const length = fn(e, 'hb_blob_get_length')(out);
    const bytes = Buffer.from(new Uint8Array(e.memory.buffer, fn(e, 'hb_blob_get_data')(out, 0), length));
    fn(e, 'hb_blob_destroy')(out);
    fn(e, 'hb_face_destroy')(result);
    return bytes;
  } finally {
    if (input !== 0) fn(e, 'hb_subset_input_destroy')(input);
    fn(e, 'hb_face_destroy')(face);
    fn(e, 'hb_blob_destroy')(blob);
    e.free(data);
  }
}
