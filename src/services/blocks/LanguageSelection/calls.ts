// The language picker's own calls.
import { LanguageData } from '../../../records/core/masters.js';
import { boolean, integer, list, text } from '../../../records/schema.js';
import { dataAction, serverAction } from '../../../runtime/calls.js';

const PLACE = { flow: 'Common', block: 'LanguageSelection' } as const;

/** Stores the code as the user's language; a non-empty `Error` says it was not stored. */
export const UpdateDefaultLanguage = serverAction('QV_PHONE_CW', 'UpdateDefaultLanguage', {
  ...PLACE,
  inputs: { UserId: integer(), LangCode: text() },
  outputs: { Error: text() },
});

/** The languages the picker offers; it carries the block's input and variables. */
export const GetLanguagesMaster = dataAction('QV_PHONE_CW', 'GetLanguagesMaster', {
  ...PLACE,
  inputs: { IsMenu: boolean() },
  variables: { SelectedLanguageLocal: text(), LanguageCode: text() },
  outputs: { List: list(LanguageData) },
});
