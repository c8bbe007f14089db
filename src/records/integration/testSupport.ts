// Helpers for the record tests of this folder.
import { isRecordType, type AnyRecordType, type Json } from '../schema.js';

/** The record types among a module's exports, as [export name, type]. */
export function recordTypes(exports: Record<string, unknown>): [string, AnyRecordType][] {
  return Object.entries(exports).filter((e): e is [string, AnyRecordType] => isRecordType(e[1]));
}

/** A body as the peer sends it (text), read into the type and written back as text. */
export function throughWire(type: AnyRecordType, body: Json): string {
  return JSON.stringify(type.toJSON(type.fromJSON(JSON.parse(JSON.stringify(body)))));
}

/** Reads a body sent as text. */
export function readWire<R extends AnyRecordType>(type: R, body: Json): ReturnType<R['fromJSON']> {
  return type.fromJSON(JSON.parse(JSON.stringify(body))) as ReturnType<R['fromJSON']>;
}
