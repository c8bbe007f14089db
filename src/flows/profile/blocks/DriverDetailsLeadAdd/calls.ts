// The lead row's calls.
import { CategoryRole, Message } from '../../../../records/core/index.js';
import { list, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'MainFlow', block: 'DriverDetailsLeadAdd' } as const;

export const GetMessage = dataAction('QV_PHONE_CW', 'GetMessage', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { Messageslist: list(Message) },
});

/** The roles a lead can be proposed for; `RoleCode` is the lead category. */
export const GetLeadCategory = dataAction('QV_PHONE_CW', 'GetLeadCategory', {
  ...PLACE,
  outputs: { List: list(CategoryRole) },
});
