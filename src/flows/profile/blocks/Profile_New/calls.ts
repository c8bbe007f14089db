// The profile view's calls.
import { ChequeDetails, CommonMaster, Configuration, Profile } from '../../../../records/core/index.js';
import { binaryData, boolean, integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';
import { fetchMessagesAt } from '../../codeCalls.js';

const PLACE = { flow: 'MainFlow', block: 'Profile_New' } as const;

/** What both profile blocks' `GetProfileDetail` answer. */
export const PROFILE_DETAIL_OUTPUTS = {
  ProfileOut: nested(Profile),
  Commonlist: list(CommonMaster),
  Configuration: list(Configuration),
  HasUserPunchIn: boolean(),
  ProfileImg: binaryData(),
  BankDetails: nested(ChequeDetails),
};

export const PROFILE_BLOCK_INPUTS = { PartyId: integer(), Location: text(), UserloginID: integer() };

/** The partner's profile, photo and bank account as the view shows them. */
export const GetProfileDetail = dataAction('QV_PHONE_CW', 'GetProfileDetail', {
  ...PLACE,
  inputs: PROFILE_BLOCK_INPUTS,
  variables: { IsLoaderShow: boolean(), IsEdit: boolean(), IsUpdateVisible: boolean() },
  outputs: PROFILE_DETAIL_OUTPUTS,
});

/** The view's catalogue entries in its language; fetched on demand. */
export const FetchMessages = fetchMessagesAt(PLACE.flow, PLACE.block);

/** `Configuration` codes the profile calls answer. */
export const PROFILE_CONFIGURATION = Object.freeze({
  /** How long a one-time code can be used, in seconds. */
  codeValiditySeconds: 'OTP_VALIDITY_SECONDS',
});
