import { integer, nested, record, type RecordOf } from '../../records/schema.js';
import { Integer as QV_CS_Integer, QV_CS_String } from '../../records/core/replies.js';

const PHONE = 'QV_PHONE_CW';

// Rows of calls that answer several plain values per row. Each nests
// single-value records, and the three one-number types are kept apart:
// they differ on the wire only in the key under which they travel.

/** The phone module's own one-number record, distinct from `QV_CS.Integer`. */
export const Integer = record(PHONE, 'Integer', { Value: integer() });
export type Integer = RecordOf<typeof Integer>;

/**
 * The back end's administration services keep a one-number record of their
 * own; the app only carries it, so it holds the same single `Value`.
 */
export const AdminServices_Integer = record('AdminServices', 'Integer', { Value: integer() });
export type AdminServices_Integer = RecordOf<typeof AdminServices_Integer>;

export const StringIntegerRecord = record(PHONE, 'StringIntegerRecord', {
  String: nested(QV_CS_String),
  Integer: nested(Integer),
});
export type StringIntegerRecord = RecordOf<typeof StringIntegerRecord>;

export const StringStringRecord = record(PHONE, 'StringStringRecord', {
  String: nested(QV_CS_String),
  String_2: nested(QV_CS_String),
});
export type StringStringRecord = RecordOf<typeof StringStringRecord>;

/** Like `StringIntegerRecord`, but with the core services' number, sent as `Integer2`. */
export const StringInteger2Record = record(PHONE, 'StringInteger2Record', {
  String: nested(QV_CS_String),
  Integer: nested(QV_CS_Integer, { json: 'Integer2' }),
});
export type StringInteger2Record = RecordOf<typeof StringInteger2Record>;

export const Integer3Integer3Integer3Record = record(PHONE, 'Integer3Integer3Integer3Record', {
  CityId: nested(AdminServices_Integer),
  ClientId: nested(AdminServices_Integer),
  m_measurand_id: nested(AdminServices_Integer),
});
export type Integer3Integer3Integer3Record = RecordOf<typeof Integer3Integer3Integer3Record>;

/** A user login (core number) with a city (phone module's number). */
export const Integer2IntegerRecord = record(PHONE, 'Integer2IntegerRecord', {
  UserloginId: nested(QV_CS_Integer),
  CityId: nested(Integer),
});
export type Integer2IntegerRecord = RecordOf<typeof Integer2IntegerRecord>;
