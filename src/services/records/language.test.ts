/*
 * Pins the language records by building them empty, reading them from small JSON objects and
 * listing their attributes. Expected values are written out in full, apart from the message
 * fields, which are compared with the core type.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../records/core/replies.js';
import { DefaultLanguage2, IsLanguageSelection, Message2 } from './language.js';

describe('language records', () => {
  it('offers English alone by default', () => {
    expect(IsLanguageSelection.create()).toEqual({
      IsEnglish: true, IsKannada: false, IsTelgu: false, IsHindi: false, IsMarathi: false, IsTamil: false, IsGujrati: false,
    });
    // A member left out of the JSON takes its default, true for English.
    expect(IsLanguageSelection.fromJSON({ IsHindi: true })).toMatchObject({ IsEnglish: true, IsHindi: true });
    // A false that is sent must win over the default, so a reader that treated false like a
    // missing member would fail here.
    expect(IsLanguageSelection.fromJSON({ IsEnglish: false }).IsEnglish).toBe(false);
  });

  it('keeps the table row mandatory and the null identifier first', () => {
    expect(DefaultLanguage2.create()).toEqual({ Id: 0, Code: '' });
    expect(DefaultLanguage2.attributes.map((a) => [a.name, a.kind, a.mandatory])).toEqual([
      ['Id', 'LongInteger', true],
      ['Code', 'Text', true],
    ]);
    expect(DefaultLanguage2.fromJSON({ Id: 3, Code: 'ta-IN' })).toEqual({ Id: 3, Code: 'ta-IN' });
  });

  it('gives the module message the catalogue entry fields, in order, as a type of its own', () => {
    // Names are compared in order, so a field added, dropped or moved in one of the two types
    // alone fails.
    expect(Message2.attributes.map((a) => a.name)).toEqual(Message.attributes.map((a) => a.name));
    expect(Message2.qualifiedName).toBe('QV_PHONE_CW.Message2');
    const entry = { Message: 'ಸರಿ', Languagecode: 'kn-IN', Code: 'INFO042', Isactive: 'Y' };
    expect(Message2.fromJSON(Message2.toJSON(entry))).toEqual(entry);
  });
});
