// What an uploaded file is, read from its own structure rather than from its
// first bytes alone or the uploader's name: a picture that reads to its end
// within the picture bounds, a PDF with its objects, cross-reference and end
// marker, and a sound whose container or frames say it is one (an MP4 with a
// video track, a HEIC picture or any bytes that merely start like an MPEG
// frame are none). Each ends where its structure does: what follows is no
// part of the file and is not kept.
import { pictureOf, type PictureFormat } from './pictures.js';

export type FileKind = 'image' | 'pdf' | 'audio';

export interface FileType {
  readonly kind: FileKind;
  readonly mimeType: string;
  /** The extension a stored file's label takes. */
  readonly extension: string;
  /** The bytes that make the file: it ends where its structure does. */
  readonly length: number;
}

/** Extensions a label may keep for each type, the stored one first. */
const EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/webp': ['webp'],
  'application/pdf': ['pdf'],
  'audio/webm': ['webm', 'weba'],
  'audio/ogg': ['ogg', 'oga', 'opus'],
  'audio/mp4': ['m4a'],
  'audio/wav': ['wav'],
  'audio/mpeg': ['mp3'],
};

const type = (kind: FileKind, mimeType: string, length: number): FileType => ({ kind, mimeType, extension: EXTENSIONS[mimeType][0], length });

const PICTURE_TYPES: Readonly<Record<PictureFormat, string>> = { png: 'image/png', jpeg: 'image/jpeg', webp: 'image/webp' };

const ascii = (b: Buffer, at: number, text: string) => b.length >= at + text.length && b.toString('latin1', at, at + text.length) === text;

/** What the bytes are, by their structure; null for anything the store does not take. */
export function fileTypeOf(bytes: Buffer): FileType | null {
  const picture = pictureOf(bytes);
  if (picture) return type('image', PICTURE_TYPES[picture.format], picture.length);
  const pdf = pdfLength(bytes);
  if (pdf > 0) return type('pdf', 'application/pdf', pdf);
  const sound = soundOf(bytes);
  return sound ? type('audio', sound.mimeType, sound.length) : null;
}

/** A sound's type and the length its structure covers (0 when it is none). */
function soundOf(b: Buffer): { mimeType: string; length: number } | null {
  const [mimeType, length] =
    b.length >= 4 && b.readUInt32BE(0) === 0x1a45dfa3
      ? ['audio/webm', webmSoundLength(b)]
      : ascii(b, 0, 'OggS')
        ? ['audio/ogg', oggSoundLength(b)]
        : ascii(b, 4, 'ftyp')
          ? ['audio/mp4', mp4SoundLength(b)]
          : ascii(b, 0, 'RIFF') && ascii(b, 8, 'WAVE')
            ? ['audio/wav', waveLength(b)]
            : ['audio/mpeg', mpegSoundLength(b)];
  return length > 0 ? { mimeType, length } : null;
}

/**
 * The name as a label, or null when it is not one: a name that holds a path
 * (separators, "." or ".." parts), control characters, or more than the
 * length allowed is refused rather than cut down to something else. The
 * label ends in the extension of the type read ("p.html" of a PNG is kept as
 * "p.png").
 */
export function fileLabel(name: string, type: Pick<FileType, 'mimeType' | 'extension'>, maxLength = 150): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return `file.${type.extension}`;
  if (trimmed.length > maxLength) return null;
  if (/[/\\\u0000-\u001f\u007f]/.test(trimmed) || trimmed === '.' || trimmed === '..' || trimmed.startsWith('..')) return null;
  if (/^[A-Za-z]:/.test(trimmed)) return null;
  const dot = /\.([A-Za-z0-9]{1,5})$/.exec(trimmed);
  const allowed = EXTENSIONS[type.mimeType] ?? [type.extension];
  if (dot && allowed.includes(dot[1].toLowerCase())) return trimmed;
  const stem = dot ? trimmed.slice(0, dot.index) : trimmed;
  return stem === '' ? `file.${type.extension}` : `${stem}.${type.extension}`;
}

// ---- PDF ------------------------------------------------------------------------------

/**
 * A PDF's length up to its last end marker: a header ("%PDF-1.7"), at least
 * one object, and a cross-reference offset before an end marker within the
 * last kilobyte, as readers look for it. 0 when any is missing: a header and
 * an end marker around a web page are no document.
 */
function pdfLength(b: Buffer): number {
  if (!/^%PDF-\d\.\d/.test(b.toString('latin1', 0, 8))) return 0;
  const tailStart = Math.max(0, b.length - 1024);
  const eof = b.lastIndexOf('%%EOF', b.length, 'latin1');
  if (eof < tailStart) return 0;
  const startxref = /startxref\s+(\d+)\s+$/.exec(b.toString('latin1', Math.max(0, eof - 64), eof));
  if (!startxref || Number(startxref[1]) >= eof) return 0;
  if (!/\d+\s+\d+\s+obj\b[\s\S]*?\bendobj\b/.test(b.toString('latin1', 8, eof))) return 0;
  let end = eof + '%%EOF'.length;
  if (b[end] === 0x0d) end++;
  if (b[end] === 0x0a) end++;
  return end;
}

// ---- MPEG audio -----------------------------------------------------------------------

const BITRATES = {
  // kbit/s by bitrate index; index 0 (free) and 15 (bad) are not taken.
  v1: { 3: [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448], 2: [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384], 1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320] },
  v2: { 3: [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256], 2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160], 1: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160] },
} as const;
const SAMPLE_RATES: Readonly<Record<number, readonly number[]>> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** The length of the MPEG audio frame whose header is at `at`; 0 when there is none there. */
function mpegFrameLength(b: Buffer, at: number): number {
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0) return 0;
  const version = (b[at + 1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5, 1: reserved
  const layerBits = (b[at + 1] >> 1) & 3; // 3: layer I, 2: layer II, 1: layer III, 0: reserved
  const bitrateIndex = b[at + 2] >> 4;
  const rateIndex = (b[at + 2] >> 2) & 3;
  if (version === 1 || layerBits === 0 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3 || (b[at + 3] & 3) === 2) return 0;
  const layer = (4 - layerBits) as 1 | 2 | 3;
  const kbps = BITRATES[version === 3 ? 'v1' : 'v2'][(4 - layer) as 1 | 2 | 3][bitrateIndex];
  const rate = SAMPLE_RATES[version][rateIndex];
  const padding = (b[at + 2] >> 1) & 1;
  if (layer === 1) return (Math.floor((12 * kbps * 1000) / rate) + padding) * 4;
  const perFrame = layer === 3 && version !== 3 ? 72 : 144;
  return Math.floor((perFrame * kbps * 1000) / rate) + padding;
}

/**
 * An ID3v2 tag (if any), then MPEG audio frames, two in a row or one that
 * fills the file: their length through the last whole frame in the run (and
 * an ID3v1 tag right after it); 0 when it is no such sound.
 */
function mpegSoundLength(b: Buffer): number {
  let at = 0;
  if (ascii(b, 0, 'ID3')) {
    if (b.length < 10 || b[3] < 2 || b[3] > 4 || b[4] === 0xff || [6, 7, 8, 9].some((i) => b[i] >= 0x80)) return 0;
    const size = (b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9];
    at = 10 + size + (b[5] & 0x10 ? 10 : 0);
    while (at < b.length && b[at] === 0) at++; // padding some taggers leave after the tag
  }
  const first = mpegFrameLength(b, at);
  if (first === 0 || at + first > b.length) return 0;
  if (at + first < b.length && mpegFrameLength(b, at + first) === 0) return 0;
  let end = at + first;
  for (let next = mpegFrameLength(b, end); next > 0 && end + next <= b.length; next = mpegFrameLength(b, end)) end += next;
  if (ascii(b, end, 'TAG') && end + 128 <= b.length) end += 128;
  return end;
}

// ---- MP4 (ISO base media) ------------------------------------------------------------

/** Brands that name a sound file; a generic ISO brand passes when its tracks are all sound. */
const AUDIO_BRANDS = new Set(['M4A ', 'M4B ', 'M4P ', 'F4A ', 'F4B ']);
const GENERIC_BRANDS = new Set(['isom', 'iso2', 'iso3', 'iso4', 'iso5', 'iso6', 'iso7', 'iso8', 'iso9', 'mp41', 'mp42', 'dash', '3gp4', '3gp5', '3gp6']);

interface Box {
  type: string;
  start: number;
  end: number;
}

/** The box at `at`, if it fits before `end`. */
function boxAt(b: Buffer, at: number, end: number): Box | null {
  if (at + 8 > end) return null;
  let size = b.readUInt32BE(at);
  let header = 8;
  if (size === 1) {
    if (at + 16 > end) return null;
    const large = b.readBigUInt64BE(at + 8);
    if (large > BigInt(end - at)) return null;
    size = Number(large);
    header = 16;
  } else if (size === 0) {
    size = end - at;
  }
  if (size < header || size > end - at) return null;
  return { type: b.toString('latin1', at + 4, at + 8), start: at + header, end: at + size };
}

/** The boxes between `start` and `end`; null when one runs past its parent. */
function boxes(b: Buffer, start: number, end: number): Box[] | null {
  const out: Box[] = [];
  for (let at = start; at < end; ) {
    const one = boxAt(b, at, end);
    if (!one) return null;
    out.push(one);
    at = one.end;
  }
  return out;
}

const child = (b: Buffer, box: Box, type: string) => boxes(b, box.start, box.end)?.find((x) => x.type === type);

/** Boxes an MP4 file holds at its top level. */
const TOP_BOXES = new Set(['ftyp', 'moov', 'mdat', 'free', 'skip', 'wide', 'uuid', 'meta', 'udta', 'pdin', 'moof', 'mfra', 'styp', 'sidx', 'ssix', 'prft', 'emsg']);

/** The top-level boxes up to the first that is none or runs past the file. */
function topBoxes(b: Buffer): Box[] {
  const out: Box[] = [];
  for (let at = 0; at < b.length; ) {
    const one = boxAt(b, at, b.length);
    if (!one || !TOP_BOXES.has(one.type)) break;
    out.push(one);
    at = one.end;
  }
  return out;
}

/** An MP4 whose brand is a sound one or a generic one, and whose movie has sound tracks only: the length of its boxes. */
function mp4SoundLength(b: Buffer): number {
  const top = topBoxes(b);
  return isMp4Sound(b, top) ? (top.at(-1)?.end ?? 0) : 0;
}

function isMp4Sound(b: Buffer, top: readonly Box[]): boolean {
  if (top[0]?.type !== 'ftyp' || top[0].end - top[0].start < 8) return false;
  const ftyp = top[0];
  const brands = [b.toString('latin1', ftyp.start, ftyp.start + 4)];
  for (let at = ftyp.start + 8; at + 4 <= ftyp.end; at += 4) brands.push(b.toString('latin1', at, at + 4));
  if (!AUDIO_BRANDS.has(brands[0]) && !GENERIC_BRANDS.has(brands[0])) return false;
  const moov = top.find((x) => x.type === 'moov');
  if (!moov) return false;
  const tracks = (boxes(b, moov.start, moov.end) ?? []).filter((x) => x.type === 'trak');
  const handlers = tracks.map((trak) => {
    const mdia = child(b, trak, 'mdia');
    const hdlr = mdia && child(b, mdia, 'hdlr');
    // version and flags, pre_defined, then the handler type.
    return hdlr && hdlr.end - hdlr.start >= 12 ? b.toString('latin1', hdlr.start + 8, hdlr.start + 12) : '';
  });
  return handlers.includes('soun') && handlers.every((h) => h === 'soun' || h === 'meta' || h === 'text' || h === 'sbtl');
}

// ---- WebM (Matroska) ------------------------------------------------------------------

/** A variable-length EBML number at `at`: its value and width; null when malformed. */
function vint(b: Buffer, at: number, keepMarker: boolean): { value: number; width: number; unknown: boolean } | null {
  if (at >= b.length || b[at] === 0) return null;
  const width = Math.clz32(b[at]) - 23;
  if (width > 8 || at + width > b.length) return null;
  let value = keepMarker ? b[at] : b[at] & (0xff >> width);
  let allOnes = value === (0xff >> width);
  for (let i = 1; i < width; i++) {
    value = value * 256 + b[at + i];
    allOnes &&= b[at + i] === 0xff;
  }
  return { value, width, unknown: !keepMarker && allOnes };
}

interface Element {
  id: number;
  start: number;
  end: number;
  unknownSize: boolean;
}

function element(b: Buffer, at: number, limit: number): Element | null {
  const id = vint(b, at, true);
  if (!id || id.width > 4) return null;
  const size = vint(b, at + id.width, false);
  if (!size) return null;
  const start = at + id.width + size.width;
  const end = size.unknown ? limit : start + size.value;
  if (end > limit) return null;
  return { id: id.value, start, end, unknownSize: size.unknown };
}

function children(b: Buffer, parent: { start: number; end: number }): Element[] | null {
  const out: Element[] = [];
  for (let at = parent.start; at < parent.end; ) {
    const e = element(b, at, parent.end);
    if (!e) return null;
    out.push(e);
    if (e.unknownSize) break;
    at = e.end;
  }
  return out;
}

const EBML = { header: 0x1a45dfa3, docType: 0x4282, segment: 0x18538067, tracks: 0x1654ae6b, trackEntry: 0xae, trackType: 0x83, cluster: 0x1f43b675 };

/** Elements a segment holds, and those a cluster holds, by id. */
const SEGMENT_CHILDREN = new Set([0x114d9b74, 0x1549a966, EBML.tracks, 0x1043a770, EBML.cluster, 0x1c53bb6b, 0x1941a469, 0x1254c367, 0xec, 0xbf]);
const CLUSTER_CHILDREN = new Set([0xe7, 0x5854, 0xa7, 0xab, 0xa3, 0xa0, 0xaf, 0xec, 0xbf]);

/**
 * A WebM header, then a segment whose track list, before any cluster, holds
 * audio tracks only: the length through the end of the segment. A
 * recording's segment and clusters may be of unknown size; they end where
 * the next element is none of theirs.
 */
function webmSoundLength(b: Buffer): number {
  const header = element(b, 0, b.length);
  if (!header || header.id !== EBML.header) return 0;
  const docType = children(b, header)?.find((e) => e.id === EBML.docType);
  if (!docType || b.toString('latin1', docType.start, docType.end) !== 'webm') return 0;
  const segment = element(b, header.end, b.length);
  if (!segment || segment.id !== EBML.segment) return 0;
  let sound = false;
  let at = segment.start;
  while (at < segment.end) {
    const e = element(b, at, segment.end);
    if (!e || !SEGMENT_CHILDREN.has(e.id)) break;
    if (!sound && e.id === EBML.cluster) return 0;
    if (e.id === EBML.tracks) {
      const types = (children(b, e) ?? [])
        .filter((t) => t.id === EBML.trackEntry)
        .map((t) => children(b, t)?.find((x) => x.id === EBML.trackType))
        .map((t) => (t && t.end - t.start === 1 ? b[t.start] : 0));
      if (types.length === 0 || types.some((t) => t !== 2)) return 0;
      sound = true;
    }
    if (!e.unknownSize) {
      at = e.end;
      continue;
    }
    if (e.id !== EBML.cluster) break;
    at = e.start;
    for (let c = element(b, at, segment.end); c && CLUSTER_CHILDREN.has(c.id) && !c.unknownSize; c = element(b, at, segment.end)) at = c.end;
  }
  if (!sound) return 0;
  return segment.unknownSize ? at : segment.end;
}

// ---- Ogg ------------------------------------------------------------------------------

const OGG_SOUND_CODECS = ['OpusHead', '\x01vorbis', 'Speex   ', '\x7fFLAC'];

/**
 * Ogg pages whose first pages begin streams, each stream's first packet
 * naming a sound codec: the length through the last whole page.
 */
function oggSoundLength(b: Buffer): number {
  let at = 0;
  let streams = 0;
  let opening = true;
  while (ascii(b, at, 'OggS')) {
    if (at + 27 > b.length || b[at + 4] !== 0) break;
    const beginsStream = (b[at + 5] & 0x02) !== 0;
    const segments = b[at + 26];
    if (at + 27 + segments > b.length) break;
    const body = at + 27 + segments;
    let bodyLength = 0;
    for (let i = 0; i < segments; i++) bodyLength += b[at + 27 + i];
    if (body + bodyLength > b.length) break;
    if (opening && beginsStream) {
      if (!OGG_SOUND_CODECS.some((c) => ascii(b, body, c))) return 0;
      streams++;
    } else opening = false;
    at = body + bodyLength;
  }
  return streams > 0 ? at : 0;
}

// ---- WAV ------------------------------------------------------------------------------

/**
 * A RIFF WAVE with a format chunk (channels and a sample rate) and a data
 * chunk, every chunk whole: the length the RIFF header declares. A file
 * shorter than its chunks say is cut short, and is refused (0).
 */
function waveLength(b: Buffer): number {
  const end = 8 + b.readUInt32LE(4);
  // The last chunk's pad byte may be missing.
  if (end > b.length + 1) return 0;
  let format = false;
  let data = false;
  let at = 12;
  while (at + 8 <= end) {
    const id = b.toString('latin1', at, at + 4);
    const length = b.readUInt32LE(at + 4);
    if (at + 8 + length > Math.min(end, b.length)) return 0;
    if (id === 'fmt ') format = length >= 16 && b.readUInt16LE(at + 10) > 0 && b.readUInt32LE(at + 12) > 0;
    if (id === 'data') data = true;
    at += 8 + length + (length & 1);
  }
  return format && data ? Math.min(end, b.length) : 0;
}
