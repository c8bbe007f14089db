// The client actions of Text_UTIL: number lists, base64, repeated words and
// characters, JSON, XML and web addresses. A failure (text that is not
// base64 or not JSON, a character that is no byte) is thrown, with no
// partial result.

import { bytesToByteText, byteTextToBytes, decodeBase64, encodeBase64 } from './base64.js';
import type { BinaryData } from './binaryData.js';

/** A number list: values separated by ","; blanks ignored, an empty value 0, anything else not-a-number. */
function numbers(list: string): number[] {
  return list.split(',').map((v) => Number(v));
}

const join = (values: number[]) => values.map((n) => String(n)).join(',');

export function ArrayFirstElement(inputs: { array: string; n: number }): { first: string } {
  const values = numbers(inputs.array);
  const { n } = inputs;
  return { first: join(n >= 0 ? values.slice(0, n) : values.slice(0, Math.max(0, values.length + n))) };
}

export function ArrayLastElement(inputs: { array: string; n: number }): { last: string } {
  const values = numbers(inputs.array);
  const n = Math.abs(inputs.n);
  return { last: join(n === 0 ? values : values.slice(-n)) };
}

const MAX_INDEX = 2 ** 32 - 2;
const isIndexKey = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) <= MAX_INDEX;

/** Whole numbers from 0 to 2^32 − 2 first, rising; the others in the order they first appear. */
function keyOrder(keys: Iterable<string>): string[] {
  const index: string[] = [];
  const other: string[] = [];
  for (const k of keys) (isIndexKey(k) ? index : other).push(k);
  index.sort((a, b) => Number(a) - Number(b));
  return [...index, ...other];
}

export function ArrayUniqElement(inputs: { array: string }): { uniqarray: string } {
  const seen = new Set<string>();
  for (const n of numbers(inputs.array)) seen.add(String(n));
  return { uniqarray: keyOrder(seen).join(',') };
}

export function Base64ToBinary(inputs: { encodedBase64: string }): { binaryData: BinaryData } {
  return { binaryData: encodeBase64(decodeBase64(inputs.encodedBase64)) };
}

export function Base64ToString(inputs: { encodedBase64: string }): { plainText: string } {
  return { plainText: bytesToByteText(decodeBase64(inputs.encodedBase64)) };
}

/** The base64 form of a byte text. */
export function BinaryToBase64(inputs: { binaryData: string }): { encodedBase64: string } {
  return { encodedBase64: encodeBase64(byteTextToBytes(inputs.binaryData)) };
}

export function StringToBase64(inputs: { plainText: string }): { encodedBase64: string } {
  return { encodedBase64: encodeBase64(byteTextToBytes(inputs.plainText)) };
}

/** Items that occur more than once, each once, in the order of their first occurrence. */
function repeated<T>(items: readonly T[]): T[] {
  const count = new Map<T, number>();
  for (const item of items) count.set(item, (count.get(item) ?? 0) + 1);
  return [...count].filter(([, c]) => c > 1).map(([item]) => item);
}

/** Words are cut at every single space, so two spaces in a row make an empty word. */
export function FindDuplicateWord(inputs: { InputString: string }): { DuplicateWord: string } {
  return { DuplicateWord: repeated(inputs.InputString.split(' ')).join(' ') };
}

export function FindRepeatedChar(inputs: { InputString: string }): { RepeatString: string } {
  return { RepeatString: repeated(Array.from(inputs.InputString)).join('') };
}

export function JsonButify(inputs: { JsonString: string }): { PrettyJsonString: string } {
  return { PrettyJsonString: JSON.stringify(JSON.parse(inputs.JsonString), null, '\t') };
}

export function JsonMinify(inputs: { JsonString: string }): { MinifyJsonString: string } {
  return { MinifyJsonString: JSON.stringify(JSON.parse(inputs.JsonString)) };
}

/** The members a value is converted by: a text's characters, an array's items, an object's members. */
function members(value: unknown): [string, unknown][] {
  if (typeof value === 'string') return Array.from(value).map((c, i) => [String(i), c]);
  if (Array.isArray(value)) return value.map((v, i) => [String(i), v]);
  if (value !== null && typeof value === 'object') return Object.entries(value);
  return [];
}

function elements(value: unknown): string {
  let out = '';
  for (const [name, v] of members(value)) {
    if (Array.isArray(v)) for (const item of v) out += `<${name}>${elements(item)}</${name}>`;
    else if (v === null) out += `<${name}></${name}>`;
    else if (typeof v === 'object') out += `<${name}>${elements(v)}</${name}>`;
    else out += `<${name}>${String(v)}</${name}>`;
  }
  return out;
}

/**
 * The JSON value as XML elements, without declaration or root. Nothing is
 * escaped, so the result is for reading only: it is no XML to hand to
 * another system.
 */
export function JsonToXML(inputs: { JsonString: string }): { XmlString: string } {
  return { XmlString: elements(JSON.parse(inputs.JsonString)).replace(/<\/?\d+>/g, '') };
}

export function SplitString(inputs: { array: string; seperator: string; n: number }): {
  splitvalue: string;
  remainderstring: string;
} {
  const pieces = inputs.array.split(inputs.seperator);
  return { splitvalue: pieces.slice(0, inputs.n).join(','), remainderstring: pieces.slice(inputs.n).join(inputs.seperator) };
}

const LABEL = '[a-z\\d](?:[a-z\\d-]*[a-z\\d])?';
const URL_PATTERN = new RegExp(
  '^(?:https?:\\/\\/)?' +
    `(?:(?:${LABEL}\\.)+[a-z]{2,}|\\d{1,3}(?:\\.\\d{1,3}){3})` +
    '(?::\\d+)?' +
    '(?:\\/[-a-z\\d%_.~+]*)*' +
    '(?:\\?[;&a-z\\d%_.~+=-]*)?' +
    '(?:#[-a-z\\d_]*)?$',
  'i',
);

export function ValidUrl(inputs: { URL: string }): { isValid: boolean } {
  return { isValid: URL_PATTERN.test(inputs.URL) };
}

/** One tag or text run per line, each element's content one tab further in; a short element stays on its line. */
export function XmlButify(inputs: { XmlString: string }): { ButifyXmlString: string } {
  const tokens = inputs.XmlString.match(/<[^>]*>|[^<]+/g) ?? [];
  const lines: string[] = [];
  let depth = 0;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.trim() === '') continue;
    const closing = t.startsWith('</');
    const opening = t.startsWith('<') && !closing && !t.endsWith('/>') && !t.startsWith('<?') && !t.startsWith('<!');
    if (closing) depth = Math.max(0, depth - 1);
    const next = tokens[i + 1];
    const after = tokens[i + 2];
    if (opening && next !== undefined && !next.startsWith('<') && after?.startsWith('</')) {
      lines.push('\t'.repeat(depth) + t + next + after);
      i += 2;
      continue;
    }
    lines.push('\t'.repeat(depth) + (t.startsWith('<') ? t : t.trim()));
    if (opening) depth++;
  }
  return { ButifyXmlString: lines.join('\n') };
}
