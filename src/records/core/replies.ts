import { date, decimal, integer, longInteger, nested, record, text, type RecordOf } from '../schema.js';
import { CS } from './masters.js';

/** The generic reply: `Code` "200" is the one success value; `Status` is shown to the partner either way. */
export const Response = record(CS, 'Response', { Code: text(), Status: text() });
export type Response = RecordOf<typeof Response>;

/** One entry of the message catalogue; callers pick it by exact `Code`. */
export const Message = record(CS, 'Message', {
  Message: text(),
  Languagecode: text(),
  Code: text(),
  Isactive: text(),
});
export type Message = RecordOf<typeof Message>;

export const Configuration = record(CS, 'Configuration', { Code: text(), Value1: text(), Value2: text() });
export type Configuration = RecordOf<typeof Configuration>;

// Single values. Exported with the module prefix where the bare name is a built-in.
export const QV_CS_String = record(CS, 'String', { Value: text() });
export type QV_CS_String = RecordOf<typeof QV_CS_String>;

export const GetTshirtData = record(CS, 'GetTshirtData', { string: nested(QV_CS_String) });
export type GetTshirtData = RecordOf<typeof GetTshirtData>;

export const Integer = record(CS, 'Integer', { Value: integer() });
export type Integer = RecordOf<typeof Integer>;

export const Decimal = record(CS, 'Decimal', { Value: decimal() });
export type Decimal = RecordOf<typeof Decimal>;

export const QV_CS_Date = record(CS, 'Date', { Value: date() });
export type QV_CS_Date = RecordOf<typeof QV_CS_Date>;

/** A date held as text, unlike `QV_CS.Date`. */
export const GetDate = record(CS, 'GetDate', { Date: text() });
export type GetDate = RecordOf<typeof GetDate>;

export const Status = record(CS, 'Status', { Onboard: text() });
export type Status = RecordOf<typeof Status>;

export const UserStatusEnt = record(CS, 'UserStatusEnt', { Status: text() });
export type UserStatusEnt = RecordOf<typeof UserStatusEnt>;

export const GetName = record(CS, 'GetName', { Name: text() });
export type GetName = RecordOf<typeof GetName>;

export const GetStatus = record(CS, 'GetStatus', { Id: integer(), Status: text() });
export type GetStatus = RecordOf<typeof GetStatus>;

/** An e-mail address with a name; the address is declared as plain text. */
export const String2 = record(CS, 'String2', { Email: text(), Name: text() });
export type String2 = RecordOf<typeof String2>;

/** Same shape as the document store's and the generator's result parts, but its own type. */
export const ResultSet = record(CS, 'ResultSet', { Code: text(), Message: text(), Id: longInteger() });
export type ResultSet = RecordOf<typeof ResultSet>;
