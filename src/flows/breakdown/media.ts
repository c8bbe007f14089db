// What a photo's or voice note's bytes are, read from their first bytes:
// the breakdown blocks build `data:` sources from them and name the files
// they upload.
import { imageMimeType } from '../../platform/encoding.js';
import { decodeBase64 } from '../../shell/scripts/base64.js';

const ascii = (b: Uint8Array, at: number, text: string) => [...text].every((c, i) => b[at + i] === c.charCodeAt(0));

/** The audio type of base64 bytes by their signature; "" for anything else. */
export function audioMimeType(base64: string): string {
  let head: Uint8Array;
  try {
    head = decodeBase64(base64.slice(0, 16));
  } catch {
    return '';
  }
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return 'audio/webm';
  if (ascii(head, 0, 'OggS')) return 'audio/ogg';
  if (ascii(head, 4, 'ftyp')) return 'audio/mp4';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE')) return 'audio/wav';
  if (ascii(head, 0, 'ID3') || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0)) return 'audio/mpeg';
  return '';
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/wav': 'wav',
  'audio/mpeg': 'mp3',
};

/** The file name a voice note is stored under. */
export function voiceNoteFileName(base64: string): string {
  return `voice-note.${EXTENSIONS[audioMimeType(base64)] ?? 'webm'}`;
}

/** A `data:` source for an image's base64 bytes; "" when the bytes are no picture the page shows. */
export function imageSource(base64: string): string {
  const type = imageMimeType(base64);
  return type === '' ? '' : `data:${type};base64,${base64}`;
}

/** A `data:` source for a voice note's base64 bytes; "" when they are no sound we know. */
export function audioSource(base64: string): string {
  const type = audioMimeType(base64);
  return type === '' ? '' : `data:${type};base64,${base64}`;
}
