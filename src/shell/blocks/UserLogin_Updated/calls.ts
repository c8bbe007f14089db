// The mobile-number block's own calls.
import { LanguageData } from '../../../records/core/masters.js';
import { UserStatus } from '../../../records/core/profile.js';
import { approval_requests } from '../../../records/tables/accountTables.js';
import { referral_detail } from '../../../records/tables/roster.js';
import { integer, list, nested, text } from '../../../records/schema.js';
import { aggregate, dataAction, serverAction } from '../../../runtime/calls.js';
import { getMessagesAt } from '../../../services/messages.js';

const PLACE = { flow: 'MAIN_LOGIN_FLOW', block: 'UserLogin_Updated' } as const;

/** The languages the block's picker offers. */
export const GetMasters = dataAction('QV_PHONE_CW', 'GetMasters', {
  ...PLACE,
  inputs: { RequestCreatedBy: integer() },
  variables: { LanguageCode: text() },
  outputs: { Language: list(LanguageData) },
});

/**
 * The referral code noted for this device's public address. The back end
 * answers for the address the request comes from, not for the one carried.
 */
export const GetRefCodeFromDBByIp = aggregate('QV_PHONE_CW', 'GetRefCodeFromDBByIp', {
  ...PLACE,
  inputs: { RequestCreatedBy: integer() },
  variables: { IpAdd: text() },
  outputs: { List: list(referral_detail), Count: integer() },
});

/**
 * Files a deactivated account's request to be taken back. Before sign-in
 * the back end accepts it only from the phone that has just proved the
 * account's number with its one-time code.
 */
export const SendReactivationRequest = serverAction('QV_PHONE_CW', 'SendReactivationRequest', {
  ...PLACE,
  inputs: {
    UserStatus: nested(UserStatus),
    RequestCreatedBy: integer(),
    Approval_Request: nested(approval_requests),
    AMUserLoginID: integer(),
  },
});

/** "screenservices/QV_PHONE_CW/MAIN_LOGIN_FLOW/UserLogin_Updated/ActionGetMessages" */
export const GetMessages = getMessagesAt(PLACE.flow, PLACE.block);

/**
 * Every catalogue code the block shows. A language change fetches them all
 * again, so that none (the withdrawn deletion's INFO042 too) goes missing.
 */
export const LOGIN_MESSAGE_CODES: readonly string[] = Object.freeze([
  'ERR001',
  'ERR007',
  'ERR004',
  'ERR090',
  'ERR091',
  'ERR092',
  'INFO042',
]);
