import { boolean, longInteger, record, text, type RecordOf } from '../../records/schema.js';

const PHONE = 'QV_PHONE_CW';

/** A row of the phone's DefaultLanguage table; writers keep at most one. */
export const DefaultLanguage2 = record(PHONE, 'DefaultLanguage2', {
  Id: longInteger({ mandatory: true }),
  Code: text({ mandatory: true }),
});
export type DefaultLanguage2 = RecordOf<typeof DefaultLanguage2>;

/** Which languages may be offered: English unless told otherwise. */
export const IsLanguageSelection = record(PHONE, 'IsLanguageSelection', {
  IsEnglish: boolean({ default: true }),
  IsKannada: boolean(),
  IsTelgu: boolean(),
  IsHindi: boolean(),
  IsMarathi: boolean(),
  IsTamil: boolean(),
  IsGujrati: boolean(),
});
export type IsLanguageSelection = RecordOf<typeof IsLanguageSelection>;

/** The module's own copy of a catalogue entry; catalogue fetches return `QV_CS.Message`. */
export const Message2 = record(PHONE, 'Message2', {
  Message: text(),
  Languagecode: text(),
  Code: text(),
  Isactive: text(),
});
export type Message2 = RecordOf<typeof Message2>;
