// The client actions of BinaryData_ClientSide_CW. Binary data on the phone
// is held in its base64 text form, as records hold it; these actions check
// and move between that form, byte texts and sizes.

import { bytesToByteText, byteTextToBytes, decodeBase64, encodeBase64 } from './base64.js';

/** Binary data as the app holds it: standard base64 text. */
export type BinaryData = string;

/** The base64 form of the bytes. */
export function BinaryToBase64(inputs: { Binary: BinaryData }): { Base64: string } {
  return { Base64: encodeBase64(decodeBase64(inputs.Binary)) };
}

/** The bytes whose base64 form is the input; text that is not base64 is an error. */
export function Base64ToBinary(inputs: { Base64: string }): { Binary: BinaryData } {
  return { Binary: encodeBase64(decodeBase64(inputs.Base64)) };
}

export function BinaryDataSize(inputs: { BinaryData: BinaryData }): { Size: number } {
  return { Size: decodeBase64(inputs.BinaryData).length };
}

/** The bytes as a byte text: one character per byte. */
export function BinaryDataToText(inputs: { Binary: BinaryData }): { Text: string } {
  return { Text: bytesToByteText(decodeBase64(inputs.Binary)) };
}

/** A byte text's characters as bytes; a character above code 255 is an error. */
export function TextToBinaryData(inputs: { Text: string }): { BinaryData: BinaryData } {
  return { BinaryData: encodeBase64(byteTextToBytes(inputs.Text)) };
}

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A readable size such as "1.5 KB". */
export function BinarySizeFormat(inputs: { Bytes: number; NrDecimals: number }): { Size: string } {
  const { Bytes } = inputs;
  if (Bytes === 0) return { Size: '0 Bytes' };
  // A negative size has no unit: it is written as the bytes it counts.
  if (!(Bytes > 0) || !Number.isFinite(Bytes)) return { Size: `${Bytes} Bytes` };
  // Counted rather than taken from logarithms, which land just under a whole power.
  let index = 0;
  while (index < UNITS.length - 1 && Bytes >= 1024 ** (index + 1)) index++;
  const decimals = Math.max(0, Math.trunc(inputs.NrDecimals));
  const value = Bytes / 1024 ** index;
  // toFixed keeps the trailing zeros; Number() drops them and a trailing point.
  return { Size: `${Number(value.toFixed(Math.min(decimals, 100)))} ${UNITS[index]}` };
}
