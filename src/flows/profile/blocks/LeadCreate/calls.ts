// The lead list's calls.
import { Message, UserDetail } from '../../../../records/core/index.js';
import { boolean, integer, list, phoneNumber, text } from '../../../../records/schema.js';
import { aggregate, dataAction, serverAction } from '../../../../runtime/calls.js';
import { LeadData, QV_ENTERPRISE_CW_LeadExist } from '../../../../services/records/index.js';

const PLACE = { flow: 'MainFlow', block: 'LeadCreate' } as const;

/** Records the leads; `LeadExistList` marks the numbers the back end already knew. */
export const LeadCreate = serverAction('QV_PHONE_CW', 'LeadCreate', {
  ...PLACE,
  inputs: {
    DriverDetailsList: list(LeadData),
    CreatedBy: integer(),
    Location: text(),
    CurrentLoginUserRole: text(),
    PhoneNumber: phoneNumber(),
    Gcode: text(),
  },
  outputs: { IsExist: boolean(), LeadExistList: list(QV_ENTERPRISE_CW_LeadExist) },
});

/** The signed-in user, as one row. */
export const GetLoginUserInfo = aggregate('QV_PHONE_CW', 'GetLoginUserInfo', {
  ...PLACE,
  outputs: { List: list(UserDetail), Count: integer() },
});

export const GetMessage = dataAction('QV_PHONE_CW', 'GetMessage', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { Messageslist: list(Message) },
});

/** The rows `GetLoginUserInfo` is asked for. */
export const LOGIN_USER_ROWS = Object.freeze({ maxRecords: 50, startIndex: 0 });
