// The profile editor's calls.
import { CommonMaster, Profile, Response, TshirtSize } from '../../../../records/core/index.js';
import { integer, list, nested, phoneNumber, text, boolean } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { DocumentDetails, TshirtStatus } from '../../../../services/records/index.js';
import { fetchMessagesAt, validateAlternetMobileAt, verifyAt } from '../../codeCalls.js';
import { PROFILE_DETAIL_OUTPUTS } from '../Profile_New/calls.js';

const M = 'QV_PHONE_CW';
const PLACE = { flow: 'MainFlow', block: 'Edit_Profile' } as const;
const INPUTS = { PartyId: integer(), UserloginID: integer(), RoleCode: text(), Location: text() };

export const GetBloodGroupList = dataAction(M, 'GetBloodGroupList', {
  ...PLACE,
  inputs: INPUTS,
  outputs: { BloodGroupList: list(CommonMaster) },
});

/** The size options, the statuses, and the partner's current size as an answer id. */
export const GetTshirtSizeList = dataAction(M, 'GetTshirtSizeList', {
  ...PLACE,
  inputs: INPUTS,
  variables: { Selected_Size: integer(), IsEditDropdown: boolean() },
  outputs: {
    TshirtSizeList: list(TshirtSize),
    TshirtSizeTXT: text(),
    ListTshirtStatus: list(TshirtStatus),
    training_question_ans_id: integer(),
  },
});

/** The profile with the bank account's state and the limit on bank changes. */
export const GetProfileDetail = dataAction(M, 'GetProfileDetail', {
  ...PLACE,
  inputs: INPUTS,
  variables: { LanguageCode: text() },
  outputs: { ...PROFILE_DETAIL_OUTPUTS, SiteChequeUpdateCount: integer() },
});

export const FetchMessages = fetchMessagesAt(PLACE.flow, PLACE.block);

/** Whether the number may become the login number: well formed, and no account's. */
export const ValidateMobileNumber = serverAction(M, 'ValidateMobileNumber', {
  ...PLACE,
  inputs: { MobileNumber: phoneNumber() },
  outputs: { IsValid: boolean() },
});

export const ValidateAlternetMobile = validateAlternetMobileAt(PLACE.flow, PLACE.block);
export const Verify = verifyAt(PLACE.flow, PLACE.block);

/** Saves the profile; `Response.Code` "200" when saved. */
export const UpdateProfile = serverAction(M, 'UpdateProfile', {
  ...PLACE,
  inputs: {
    PartyId: integer(),
    LanCode: text(),
    ProfileCS: nested(Profile),
    UserId: integer(),
    DocumentDetailsList: list(DocumentDetails),
    TshirtData: list(TshirtSize),
    User_Login_Id: integer(),
    TshirtStatus: text(),
  },
  outputs: { Response: nested(Response) },
});

/** The catalogue codes the editor shows. */
export const EDITOR_MESSAGE_CODES = Object.freeze([
  'ERR001',
  'ERR028',
  'ERR170',
  'ERR171',
  'ERR172',
] as const);
